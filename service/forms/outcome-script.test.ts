/*
 * Puts texts that could close a script or open a comment through `outcomeScript`, and checks that
 * the element stays whole and `scriptJson` gives the text back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { outcomeScript, scriptJson } from './outcome-script';

describe('outcome scripts', () => {
  it.each([['</script><img src=x onerror=alert(1)>'], ['<!-- \u2028 & >']])(
    'keep a text with %j inside their one script element',
    (text) => {
      const script = outcomeScript([{ kind: 'confirm', text }]);
      // The one match is the wrapper's own closing tag.
      expect(script.match(/<\/script/gi)).toHaveLength(1);
      expect(script.endsWith('</script>')).toBe(true);
      expect(script).not.toMatch(/<img|<!--|\u2028/);
      expect(JSON.parse(scriptJson(text))).toBe(text);
    },
  );
});
