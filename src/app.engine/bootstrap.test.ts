/*
 * Starts the shell with a chosen language answer and checks what start-up leaves in storage, in
 * the page and in the framework. Address and storage outlive a test, so both are reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cmp } from './components/registry';
import { LANGUAGE_KEY } from './language-code';
import { startedShell } from './testing';

afterEach(() => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('start-up', () => {
  it('asks for the language in the address, keeps it, and installs the answer', () => {
    window.history.replaceState(null, '', '/?language=en');
    const asked: string[] = [];
    const { oz } = startedShell({ language: 'en', words: { BACK: 'Back' } }, asked);
    expect(asked).toEqual(['en']);
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe('en');
    expect(oz.language).toEqual({ BACK: 'Back' });
    expect(oz.getMeta('language')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });

  // An empty language overwrites no meta, and null words fall back to the metas' words or else to
  // {}. `b` then gives back the key itself.
  it('keeps "it" and an empty table when the request brings nothing', () => {
    const { oz } = startedShell({ language: '', words: null });
    expect(oz.getMeta('language')).toBe('it');
    expect(oz.language).toEqual({});
    expect(oz.b('BACK')).toBe('BACK');
  });

  it('routes every history back step to the back routing, and pushes the entry again', () => {
    startedShell();
    const back = vi.spyOn(cmp('core') as { back(): void }, 'back').mockImplementation(() => {});
    const length = window.history.length;
    // The events are dispatched by hand and take no entry off the history, so each push made in
    // answer lengthens it by one.
    for (let step = 0; step < 10; step++) window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).toHaveBeenCalledTimes(10);
    expect(window.history.length).toBe(length + 10);
  });
});
