/*
 * Drives the page's toast layer through its `show` call and reads the result back from the DOM:
 * classes, roles, order, and the moment a toast goes. Time is a fake clock, so a toast's life is
 * stepped through to the millisecond. A test builds its own layer on an emptied body, shows
 * toasts, moves the clock and compares. A leaving toast passes through two states, marked
 * `toast-leaving` first and removed `FADE_MS` later, and the helpers tell these apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserToasts, FADE_MS, MAX_TOASTS } from './browser';
import type { ToastOptions } from './types';

beforeEach(() => {
  // The layer calls the global `setTimeout` inside `show`, so the fake clock has to be in place
  // before any toast is shown.
  vi.useFakeTimers();
  // Each layer appends its own region. One left from an earlier test would come first in the body,
  // and `region()` would read that one.
  document.body.replaceChildren();
});

afterEach(() => {
  vi.useRealTimers();
});

const region = () => document.querySelector('.toasts') as HTMLElement;
const toasts = () => Array.from(region().querySelectorAll<HTMLElement>('.toast'));
/**
 * A leaving toast stays in the DOM for the length of its fade, so counting `.toast` alone would
 * still include it.
 */
const shown = () => toasts().filter((toast) => !toast.classList.contains('toast-leaving'));

describe('browser toasts', () => {
  it('keep a polite live region in the body from the start, and put it back if the body was replaced', () => {
    const layer = createBrowserToasts();
    expect([region().getAttribute('role'), region().getAttribute('aria-live')]).toEqual(['status', 'polite']);
    // This detaches the region the layer still holds; the next `show` must append that same
    // element again.
    document.body.replaceChildren();
    layer.show({ text: 'Salvato', type: 'confirm', timeout: 1000 });
    expect(region().parentElement).toBe(document.body);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Salvato']);
  });

  // Outer spaces are trimmed and each other odd character becomes one dash: `bad kind"` gives
  // `bad-kind-`. The theme ` a<b ` splits into two empty words, which are dropped, and `a<b`,
  // which gives `a-b`.
  it.each<[string, ToastOptions, string, string | null]>([
    ['an error', { text: 'x', type: 'error', timeout: 1 }, 'toast toast-error', 'alert'],
    ['a confirmation', { text: 'x', type: 'confirm', timeout: 1 }, 'toast toast-confirm', null],
    [
      'a themed custom notice',
      { text: 'x', type: 'custom', theme: 'wall dark', timeout: 1 },
      'toast toast-custom wall dark',
      null,
    ],
    [
      'a kind and theme that are no class names',
      { text: 'x', type: 'bad kind"', theme: ' a<b ', timeout: 1 },
      'toast toast-bad-kind- a-b',
      null,
    ],
    ['a kind left empty', { text: 'x', type: '', timeout: 1 }, 'toast toast-custom', null],
  ])('draw %s with its classes and role', (_name, options, className, role) => {
    createBrowserToasts().show(options);
    const [toast] = toasts();
    expect([toast?.className, toast?.getAttribute('role')]).toEqual([className, role]);
  });

  it('insert text as text, app markup as markup, and an element as it is, in that order', () => {
    const layer = createBrowserToasts();
    const hostile = '<img src="x" onerror="window.hit = 1">';
    layer.show({ text: hostile, type: 'error', timeout: 1000 });
    const element = document.createElement('p');
    layer.show({ template: element, type: 'custom', timeout: 1000 });
    // `href` is a key the layer does not know; it must leave no trace in the markup compared
    // below.
    layer.show({ text: 'Fatto', template: '<b>3</b> eventi', type: 'custom', timeout: 1000, href: 'x' });
    const [first, second, third] = toasts();
    expect([first?.textContent, first?.querySelector('img')]).toEqual([hostile, null]);
    expect(second?.firstElementChild).toBe(element);
    expect(third?.innerHTML).toBe('<div class="toast-text">Fatto</div><b>3</b> eventi');
  });

  it('fade out when their time is up and leave after the fade', () => {
    createBrowserToasts().show({ text: 'Salvato', type: 'confirm', timeout: 2000 });
    // One millisecond short of the timeout the toast still stands; the next one marks it as
    // leaving, and it is gone at 2000 + `FADE_MS`.
    vi.advanceTimersByTime(1999);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts().map((toast) => toast.classList.contains('toast-leaving'))).toEqual([true]);
    vi.advanceTimersByTime(FADE_MS);
    expect(toasts()).toEqual([]);
  });

  // None of these values is both finite and above zero, so no timer is set at all. Handed to
  // `setTimeout`, they would end the toast almost at once.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    'with a timeout of %s stay until tapped',
    (timeout) => {
      createBrowserToasts().show({ text: 'Offline', type: 'error', timeout });
      vi.advanceTimersByTime(60_000);
      expect(shown()).toHaveLength(1);
      toasts()[0]?.click();
      vi.advanceTimersByTime(FADE_MS);
      expect(toasts()).toEqual([]);
    },
  );

  it('leave at once on a tap, and their timer does nothing to the toasts shown after', () => {
    const layer = createBrowserToasts();
    layer.show({ text: 'uno', type: 'confirm', timeout: 1000 });
    toasts()[0]?.click();
    vi.advanceTimersByTime(FADE_MS);
    layer.show({ text: 'due', type: 'confirm', timeout: 5000 });
    // The clock now reads 1200, past the 1000 at which the first toast's timer was due, while the
    // second toast runs until 5200.
    vi.advanceTimersByTime(1000);
    expect(shown().map((toast) => toast.textContent)).toEqual(['due']);
  });

  it(`stack in the order shown, at most ${MAX_TOASTS} at once: the oldest makes room`, () => {
    const layer = createBrowserToasts();
    // With a timeout of 0 no toast leaves by itself, so only the limit can remove one: five are
    // shown and `n1` goes.
    for (let n = 1; n <= MAX_TOASTS + 1; n += 1) layer.show({ text: `n${n}`, type: 'custom', timeout: 0 });
    expect(shown().map((toast) => toast.textContent)).toEqual(['n2', 'n3', 'n4', 'n5']);
    vi.advanceTimersByTime(FADE_MS);
    expect(toasts()).toHaveLength(MAX_TOASTS);
  });

  it('draw in the document they are given', () => {
    // The new document has a body of its own, so the region is placed there as soon as the layer
    // is made.
    const other = document.implementation.createHTMLDocument('other');
    createBrowserToasts(other).show({ text: 'Altrove', type: 'confirm', timeout: 1000 });
    expect([other.querySelector('.toast')?.textContent, document.querySelector('.toast')]).toEqual([
      'Altrove',
      null,
    ]);
  });
});
