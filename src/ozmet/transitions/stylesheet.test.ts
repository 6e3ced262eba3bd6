/*
 * Checks the text of the transitions style sheet against the class and timing tables, so a class,
 * duration or delay changed on one side alone fails. The sheet is read and parsed once, at load,
 * into declarations by class name and a set of keyframe names. The first three tests look classes
 * up there; the last compares timing constants only.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PANEL_TRANSITIONS, type PageClass } from './names';
import { LONGEST_PAGE_ANIMATION_MS, PAGE_DELAY_MS, PAGE_EFFECT_MS } from './timing';

/**
 * Resolved from this file's directory, so the working directory doesn't matter; an unreadable
 * sheet throws before any test is registered.
 */
const sheet = readFileSync(resolve(import.meta.dirname, '../../styles/transitions.css'), 'utf8');

/** The declarations of each top-level `.pt-page-…` rule, by class name. */
const rules = new Map(
  [...sheet.matchAll(/^\.(pt-page-\w+)\s*\{([^}]*)\}/gm)].map(([, name, body]) => [
    name,
    Object.fromEntries(
      (body ?? '')
        .split(';')
        .map((declaration) => declaration.split(':').map((part) => part.trim()))
        .filter((parts): parts is [string, string] => parts.length === 2 && parts[0] !== ''),
    ),
  ]),
);
const keyframes = new Set([...sheet.matchAll(/@keyframes\s+([\w-]+)/g)].map(([, name]) => name));

describe('the transitions style sheet', () => {
  it('has a rule for every class that a panel name gives a page', () => {
    const named = new Set<PageClass>(
      Object.values(PANEL_TRANSITIONS).flatMap((pair) => [...pair.out, ...pair.in]),
    );
    const missing = [...named].filter((name) => !rules.has(name));
    expect(missing).toEqual([]);
  });

  it('runs each effect class once, for the duration the settle time-out relies on', () => {
    const stated = Object.fromEntries(
      Object.keys(PAGE_EFFECT_MS).map((name) => {
        const rule = rules.get(name);
        return [name, rule?.['animation-duration']];
      }),
    );
    // Durations are compared as text: 450 becomes "450ms", so an equal "0.45s" in the sheet would
    // fail.
    const expected = Object.fromEntries(
      Object.entries(PAGE_EFFECT_MS).map(([name, ms]) => [name, `${ms}ms`]),
    );
    expect(stated).toEqual(expected);
    for (const name of Object.keys(PAGE_EFFECT_MS)) {
      const rule = rules.get(name);
      expect(keyframes.has(rule?.['animation-name'] ?? ''), name).toBe(true);
      // An endless or repeated animation would send no single end event.
      expect(rule?.['animation-iteration-count'], name).toBeUndefined();
    }
  });

  it('delays each delay class by its stated time', () => {
    const stated = Object.fromEntries(
      Object.keys(PAGE_DELAY_MS).map((name) => [name, rules.get(name)?.['animation-delay']]),
    );
    expect(stated).toEqual(
      Object.fromEntries(Object.entries(PAGE_DELAY_MS).map(([name, ms]) => [name, `${ms}ms`])),
    );
  });

  it('bounds the settle time-out by the longest animation plus the longest delay', () => {
    // The two maxima are taken separately, 700 + 500 = 1200, which covers any effect paired with
    // any delay. Raising the longest effect to 800 gives 1300 and fails until the hand-written
    // constant follows.
    const longest = Math.max(...Object.values(PAGE_EFFECT_MS)) + Math.max(...Object.values(PAGE_DELAY_MS));
    expect(LONGEST_PAGE_ANIMATION_MS).toBe(longest);
  });
});
