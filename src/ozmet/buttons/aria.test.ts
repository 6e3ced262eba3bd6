/*
 * Checks the accessibility attributes on the anchor inside a button or text. The first group
 * renders each kind without inserting it and reads role, focus and name. The second puts a button
 * on a page and drives it through the wrapper's ways of changing the `disabled` class, checking
 * that `aria-disabled` follows the class each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Oz } from '../core/types';
import { markup } from '../markup';
import { freshOz } from '../testing';
import type { button } from '../wrappers/button';
import type { ButtonOptions } from './options';

type Render = (oz: Oz, options: ButtonOptions) => HTMLElement;

const CONTROLS: [string, Render][] = [
  ['a button', (oz, options) => oz.renderButton('b', options)],
  ['a text', (oz, options) => oz.renderText('t', options)],
];

/**
 * The attributes sit on the anchor, the first child, and not on the outer element that the render
 * call returns.
 */
const anchorOf = (element: Element): HTMLElement => element.firstElementChild as HTMLElement;

afterEach(() => {
  vi.useRealTimers();
});

describe('what a rendered control tells assistive technology', () => {
  it.each(CONTROLS)('%s takes the focus and answers as a button', (_kind, render) => {
    // An enabled control has no `aria-disabled` at all, rather than the value "false".
    const anchor = anchorOf(render(freshOz(), { label: markup`Vai`, command: 'go' }));
    expect([anchor.getAttribute('role'), anchor.tabIndex, anchor.hasAttribute('aria-disabled')]).toEqual([
      'button',
      0,
      false,
    ]);
  });

  it.each(CONTROLS)('%s is named by `aria_label` as plain text', (_kind, render) => {
    // The name is set as an attribute value, which is not parsed as markup, so the tags and the
    // ampersand come back unchanged.
    const anchor = anchorOf(render(freshOz(), { icon: 'oz-close', aria_label: '<b>Chiudi</b> & esci' }));
    expect(anchor.getAttribute('aria-label')).toBe('<b>Chiudi</b> & esci');
    expect(anchor.querySelector('b')).toBeNull();
  });

  it.each(CONTROLS)('%s without label or `aria_label` gets no made-up name', (_kind, render) => {
    const anchor = anchorOf(render(freshOz(), { icon: 'oz-close' }));
    expect(anchor.hasAttribute('aria-label')).toBe(false);
    expect(anchor.textContent).toBe('');
  });

  it.each(CONTROLS)('%s rendered disabled is marked aria-disabled', (_kind, render) => {
    expect(anchorOf(render(freshOz(), { disabled: true })).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('aria-disabled follows the disabled state', () => {
  function made(options: ButtonOptions = {}): button {
    const oz = freshOz('<div id="box"></div>');
    const wrapper = oz.addButtonTo({ name: 'b', label: markup`Vai`, ...options }, 'box');
    if (!wrapper) throw new Error('no button');
    return wrapper;
  }

  // Pairs the wrapper's view with the attribute: `[false, 'true']` when disabled, `[true, null]`
  // when enabled.
  const state = (b: button) => [b.isEnabled(), b.anchor?.getAttribute('aria-disabled') ?? null];

  it.each<[string, (b: button) => unknown]>([
    ['disable()', (b) => b.disable()],
    ['disabled(true)', (b) => b.disabled(true)],
    ['addClass("wide disabled")', (b) => b.addClass('wide disabled')],
    ['toggleClass("disabled")', (b) => b.toggleClass('disabled')],
    ['feedback(-1)', (b) => b.feedback(-1)],
  ])('%s marks it, and each way back clears it', (_call, disable) => {
    // Each of the five ways in is paired with each of these five ways out, 25 pairs in all.
    // `toggleClass` works as a way back only because the button is disabled at that point, and
    // `feedback(false)` enables at once, being neither a positive time nor -1.
    const undo: ((b: button) => unknown)[] = [
      (b) => b.enable(),
      (b) => b.disabled(false),
      (b) => b.removeClass('disabled'),
      (b) => b.toggleClass('disabled'),
      (b) => b.feedback(false),
    ];
    for (const enable of undo) {
      // A fresh button for each pair, so no state left by the previous one can decide the result.
      const b = made();
      disable(b);
      expect(state(b)).toEqual([false, 'true']);
      enable(b);
      expect(state(b)).toEqual([true, null]);
    }
  });

  it('is set while a timed feedback holds the button and cleared when it ends', () => {
    vi.useFakeTimers();
    const b = made();
    b.feedback(600);
    expect(state(b)).toEqual([false, 'true']);
    vi.advanceTimersByTime(600);
    expect(state(b)).toEqual([true, null]);
  });

  it('counts a disabled class on the anchor itself, as the click path does', () => {
    const b = made();
    // `enable()` clears the class on the outer element, while the sync looks at the anchor's own
    // class too, so the attribute stays "true".
    b.anchor?.classList.add('disabled');
    b.enable();
    expect(b.anchor?.getAttribute('aria-disabled')).toBe('true');
  });
});
