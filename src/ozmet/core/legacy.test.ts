/*
 * Pins down what old pages get from the legacy functions: split query texts, command names, html
 * links and highlighting. The two pure functions run on tables; the others are installed on a
 * plain object instead of `window`, so the real page globals stay untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshOz } from '../testing';
import { commandFromPagePath, getVarsFromQS, installLegacyPageFunctions } from './legacy';

describe('getVarsFromQS', () => {
  // Only the first two pieces around "=" count, so 'k=v=w' gives 'v'. A plus sign stays a plus,
  // and a malformed escape comes back raw.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['a=&b', { a: '', b: '' }],
    ['a=1&a=2', { a: '2' }],
    ['q=one%20two', { q: 'one two' }],
    ['q=a+b', { q: 'a+b' }],
    ['k=v=w', { k: 'v' }],
    ['=x&=y', {}],
    ['?id=4', { '?id': '4' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('%s', (text, expected) => {
    expect({ ...getVarsFromQS(text) }).toEqual(expected);
  });
});

describe('ajGoP', () => {
  // After '.php' is removed, only the first dot left in the last path segment becomes an
  // underscore.
  it.each([
    ['pages/views/event.detail.php', 'event_detail'],
    ['account.mydata.php', 'account_mydata'],
    ['a/b/help', 'help'],
  ])('names the command of %s as %s', (path, command) => {
    expect(commandFromPagePath(path)).toBe(command);
  });

  it('sends an html command with the remaining parameters, and nothing without preload', () => {
    const oz = freshOz('<div id="box"></div>');
    const page = {};
    const functions = installLegacyPageFunctions(oz, page);
    const cmd = vi.spyOn(oz, 'cmd').mockReturnValue(oz);

    // `preload` names the command and is taken out of the parameters, leaving `id` as text.
    functions.ajGoP('ignored', 'box', 'preload=site/pages/event.detail.php&id=7');
    functions.ajGoP('ignored', 'box', 'id=7');

    expect(cmd).toHaveBeenCalledTimes(1);
    expect(cmd).toHaveBeenCalledWith({
      command: 'event_detail',
      type: 'html',
      target: 'box',
      params: { id: '7' },
    });
    expect(page).toHaveProperty('lightOn');
  });
});

describe('highlighting', () => {
  it('lightOn marks one sibling only; light then delight leaves the class off and the hand cursor on', () => {
    const oz = freshOz('<ul><li class="lightOn"></li><li></li><li></li><li></li></ul>');
    const { lightOn, light, delight } = installLegacyPageFunctions(oz, {});
    const items = Array.from(document.querySelectorAll('li'));
    lightOn(items[2] as Element);
    expect(items.map((item) => item.classList.contains('lightOn'))).toEqual([false, false, true, false]);

    const item = items[1] as HTMLElement;
    light(item, 'p');
    // Both calls set the cursor for 'p' and neither resets it.
    delight(item, 'p', true);
    expect(item.classList.contains('light')).toBe(false);
    expect(item.style.cursor).toBe('pointer');
  });
});
