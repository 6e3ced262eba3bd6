/*
 * Checks that the depth judgement counts real nesting only, not sibling records or brackets inside
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { MAX_QUERY_DEPTH, nestsDeeperThan } from './query';

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('nestsDeeperThan', () => {
  // Texts with over 32 openers get past the quick count to the character walk; in the last row the
  // outer record makes 32 arrays 33 deep.
  it.each([
    ['an app query', '{"command":"access_check","params":{},"navi":{"owner":""}}', false],
    ['exactly the bound', nested(MAX_QUERY_DEPTH), false],
    ['one deeper than the bound', nested(MAX_QUERY_DEPTH + 1), true],
    ['many records side by side', `[${'{},'.repeat(100)}{}]`, false],
    ['brackets inside a string', `{"x":"${'['.repeat(100)}"}`, false],
    ['brackets after an escaped quote', `{"x":"\\"${'['.repeat(100)}"}`, false],
    ['deep after an escaped backslash', `{"x":"\\\\",${nested(MAX_QUERY_DEPTH)}}`, true],
  ])('judges %s', (_, text, deeper) => {
    expect(nestsDeeperThan(text, MAX_QUERY_DEPTH)).toBe(deeper);
  });
});
