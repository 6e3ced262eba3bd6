/*
 * Feeds whole links to `parseExternalLink` and compares what comes back: a record whose id is
 * already decoded, or plain false.
 */
import { describe, expect, it } from 'vitest';
import { parseExternalLink } from './external-link';

describe('custom-scheme links', () => {
  // In "id=7=b" the split at "=" gives "id", "7" and "b", and the third part is dropped, so the id
  // is "7"; "id=a=b" leaves "a", which fails the digit test.
  it.each([
    ['kivora://eventview?id=42&x=1', { action: 'eventview', params: { id: '42' } }],
    ['kivora://eventview?id=7=b', { action: 'eventview', params: { id: '7' } }],
    ['kivora://eventview?id=1&id=2', { action: 'eventview', params: { id: '2' } }],
    ['kivora://eventview?id=%34%32', { action: 'eventview', params: { id: '42' } }],
    ['kivora://eventview?id=a=b', false],
    ['kivora://eventview?id=42%27%3E', false],
    ['kivora://eventview?id=%E0%A4', false],
    ['kivora://eventview?id=0', false],
    ['kivora://eventview?id=5?ignored=1', { action: 'eventview', params: { id: '5' } }],
    ['kivora://other?id=42', false],
    ['//eventview?id=42', false],
    ['kivora://eventview', false],
    ['kivora://eventview?x=1', false],
  ])('%s gives %j', (link, expected) => {
    expect(parseExternalLink(link)).toEqual(expected);
  });
});
