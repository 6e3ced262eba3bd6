/*
 * Checks tutorials end to end through a started shell: a test signs an account in, lets the
 * settings component send its requests, answers them by hand and reads the page that results. The
 * shell is rebuilt for each test, while the pager factory and the timers are shared state that is
 * swapped before and put back after. Time moves only when a test advances it, so the check after
 * entry stays still unless it is wanted. Requests are found by command name, and nothing appears
 * in the dialog until one of them is answered.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePagerFactory } from '../../../platform/pager';
import { type DomPager, domPagerFactory } from '../../../platform/pager/dom-pager';
import { swiperPagerFactory } from '../../../platform/pager/swiper-pager';
import { answerMemberStart } from '../../signed-in-shell';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import type { Settings } from './settings';
import { tutorialSanitiserReady } from './tutorial-page';

const settings = () => cmp('settings') as unknown as Settings;
/**
 * Gives undefined when the page has no loader, so an expected false also proves that the loader
 * exists.
 */
const loaderHidden = () => document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden');
const disabled = (id: string) => document.getElementById(id)?.classList.contains('disabled');
/**
 * The event bubbles, so handlers bound on an ancestor see it too. A selector that matches nothing
 * makes this a silent no-op; the expectation after each click has to catch that.
 */
const click = (selector: string) =>
  document.querySelector(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));

/**
 * Three is the smallest count with a first, a middle and a last page, which the PREV and NEXT test
 * needs.
 */
const PAGES = ['<h1>Uno</h1>', '<h1>Due</h1>', '<h1>Tre</h1>'];

function signIn(shell: StartedShell, tutorials: unknown, friends = ''): void {
  answerMemberStart(shell, {
    load: { account_data: { id: 3, display_name: 'Giulia', facebook_friends: friends }, tutorials },
  });
}

/**
 * Builds the account's tutorial record. The friends tutorial defaults to "1", already seen, so a
 * test that passes only the wall status has just that one in play.
 */
const due = (wall: string, friends = '1') => ({
  status: { wall, facebookfriends: friends },
  map: { wall: '1', facebookfriends: '1' },
});

describe('tutorials', () => {
  let shell: StartedShell;
  const gets = () => shell.sent('tutorial_get');

  // Waited for once, before any test turns on fake timers. The tests read the slides straight
  // after an answer, with no await in between.
  beforeAll(async () => {
    await tutorialSanitiserReady();
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // The pager built on plain DOM takes the place of the Swiper one, and is set before the shell
    // starts. The factory is module state, so afterEach must restore it.
    usePagerFactory(domPagerFactory);
    shell = startedShell();
    // With animations off, a closed dialog is expected to be gone at once, without advancing the
    // clock.
    shell.oz.animations.active = false;
  });
  afterEach(() => {
    usePagerFactory(swiperPagerFactory);
    vi.useRealTimers();
  });

  it('opens the due wall tutorial a second after entry; its close button reports it and ends it', () => {
    signIn(shell, due('0'));
    // At 999 ms nothing may have been sent; the next millisecond completes the second and brings
    // exactly one request.
    vi.advanceTimersByTime(999);
    expect(gets()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(gets()).toHaveLength(1);
    expect(gets()[0]?.sentQuery.params).toEqual({ type: 'wall' });
    expect(loaderHidden()).toBe(false);
    gets()[0]?.answer(envelope('ALLOWED', 3, PAGES));
    expect(loaderHidden()).toBe(true);
    // showTutorial puts the swiper-slide class on the slides itself, so the count does not depend
    // on which pager is in use.
    expect(document.querySelectorAll('#tutorial_dialog .swiper-slide')).toHaveLength(3);

    click('#tutorial_close a');
    expect(document.getElementById('tutorial_dialog')).toBeNull();
    expect(shell.sent('tutorial_viewed').map((request) => request.sentQuery.params)).toEqual([
      { type: 'wall' },
    ]);
    // Closing moves the local status to the value the record's map holds for the type, here from
    // "0" to "1". The next check therefore finds nothing due, and the request count below stays at
    // one.
    expect(settings().tutorials.status?.wall).toBe('1');
    expect(settings().tutorialCheck('wall')).toBeUndefined();
    expect(gets()).toHaveLength(1);
  });

  it.each([
    ['seen', '1', undefined],
    ['not a number', 'mai', 'wall'],
    ['empty', '', false],
  ])('with a status that is %s the check answers %s', (_case, status, expected) => {
    signIn(shell, due(status, ''));
    expect(settings().tutorialCheck('wall')).toBe(expected);
    // The clock is not advanced here, so the one request in the "wall" case comes from this direct
    // call and not from the check after entry. A status that is no number counts as due; an empty
    // one does not.
    expect(gets()).toHaveLength(expected === 'wall' ? 1 : 0);
  });

  it('offers nothing over an open dialog, and nothing after logout', () => {
    signIn(shell, due('0'));
    cmp('core').showFreeDialog?.();
    // An open dialog gives undefined even though the wall tutorial is due.
    expect(settings().tutorialCheck('wall')).toBeUndefined();
    // The emptied record stands for the state after logout. The dialog is closed as well, so that
    // the false below comes from the missing record and not from the dialog check.
    settings().tutorials = {};
    shell.oz.disableDialog('free_dialog');
    expect(settings().tutorialCheck('wall')).toBe(false);
  });

  it('opens the friends list after entry instead, when the wall one is not due and the account has friends', () => {
    // Wall is "1" and friends "0", and the list "11,12" is a non-empty string, which
    // hasSocialFriends takes as having friends.
    signIn(shell, due('1', '0'), '11,12');
    vi.advanceTimersByTime(1000);
    expect(gets()).toHaveLength(0);
    expect(shell.sent('account_fbfriends')).toHaveLength(1);
  });

  it('moves PREV and NEXT with the page in view of a three-page carousel', () => {
    signIn(shell, {});
    settings().loadTutorial('wall');
    gets()[0]?.answer(envelope('ALLOWED', 3, PAGES));
    const pager = settings().tutorialpager as DomPager;
    // With three pages, syncPaging enables PREV for an index above 0 and NEXT for an index below
    // 2. Index 0 thus gives disabled and enabled, index 1 enables both, and index 2 disables NEXT.
    expect([disabled('tutorial_prev'), disabled('tutorial_next')]).toEqual([true, false]);
    click('#tutorial_next a');
    expect(pager.activeIndex()).toBe(1);
    expect([disabled('tutorial_prev'), disabled('tutorial_next')]).toEqual([false, false]);
    click('#tutorial_next a');
    expect([disabled('tutorial_prev'), disabled('tutorial_next')]).toEqual([false, true]);
    // NEXT is disabled by now, so this click must leave the pager at index 2.
    click('#tutorial_next a');
    expect(pager.activeIndex()).toBe(2);
    click('#tutorial_prev a');
    expect([disabled('tutorial_prev'), disabled('tutorial_next')]).toEqual([false, false]);
  });

  it('shows a one-page tutorial with the close button only, its page without scripts or handlers', () => {
    signIn(shell, {});
    settings().loadTutorial('wall');
    gets()[0]?.answer(
      envelope('ALLOWED', 3, [
        '<p>Ciao</p><img src="/a.png" onerror="window.hacked=1"><script>window.hacked=1</script>',
      ]),
    );
    // showTutorial docks PREV and NEXT only for more than one page, and syncPaging returns early
    // when NEXT is absent.
    expect(document.getElementById('tutorial_prev')).toBeNull();
    expect(document.getElementById('tutorial_next')).toBeNull();
    expect(document.getElementById('tutorial_close')).not.toBeNull();
    const slide = document.querySelector('#tutorial_dialog .slide-0');
    expect(slide?.querySelector('img')?.getAttribute('src')).toBe('/a.png');
    expect(slide?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(slide?.querySelector('script')).toBeNull();
  });

  // Each outcome takes the shell as an argument because this table is built before beforeEach has
  // assigned one. The last case keeps only the status of an allowed envelope, so the answer
  // succeeds but carries no pages.
  it.each([
    [
      'refused',
      (shellNow: StartedShell) => shellNow.sent('tutorial_get')[0]?.answer(envelope('NOTALLOWED', 3)),
    ],
    ['failed', (shellNow: StartedShell) => shellNow.sent('tutorial_get')[0]?.fail()],
    [
      'answered without pages',
      (shellNow: StartedShell) =>
        shellNow
          .sent('tutorial_get')[0]
          ?.answer({ status: (envelope('ALLOWED', 3) as { status: unknown }).status }),
    ],
  ])('takes the loader down when the tutorial is %s', (_case, outcome) => {
    signIn(shell, {});
    settings().loadTutorial('wall');
    // Checked first, since a loader that was never shown would let the final expectation pass for
    // nothing.
    expect(loaderHidden()).toBe(false);
    outcome(shell);
    expect(loaderHidden()).toBe(true);
    expect(document.getElementById('tutorial_dialog')).toBeNull();
  });

  it('lists the tutorials, opens one from the list and resets them all', () => {
    signIn(shell, {});
    settings().loadTutorials();
    shell
      .sent('tutorial_settings')[0]
      ?.answer(envelope('ALLOWED', 3, [{ label: '<b>Il muro</b>', value: 'wall' }]));
    const button = document.querySelector('#settings_tutorials .pagelinks .vantra-button');
    // The label must appear as literal text. Had its tags been parsed as markup, textContent would
    // read only "Il muro".
    expect(button?.textContent?.trim()).toBe('<b>Il muro</b>');
    click('#settings_tutorials .pagelinks .vantra-button a');
    expect(gets()[0]?.sentQuery.params).toEqual({ type: 'wall' });
    click('#tutorial_reset a');
    expect(shell.sent('tutorial_execute')[0]?.sentQuery).toMatchObject({
      type: 'html',
      target: 'oz_updater',
    });
  });
});
