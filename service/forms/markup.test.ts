// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { ServiceTextKey } from '../dictionary/keys';
import { ENTRY_FORM_IDS, entryForm } from './entry-form';
import { FORGOT_PASSWORD_IDS, forgotPasswordAnswer, forgotPasswordForm } from './forgot-password';
import { button, field } from './markup';

/**
 * The quote and bracket would end an attribute, and the tags would add elements and a handler. The
 * trailing `&amp;` catches text that skips escaping: written as it stands it would read back as a
 * bare `&`, whereas escaped once more it reads back whole.
 */
const HOSTILE = `"><script>alert(1)</script><img src=x onerror=alert(2)>'&amp;`;
const hostileText = (_key: ServiceTextKey) => HOSTILE;

/**
 * Lets a real HTML parser judge the markup; a document made by `DOMParser` does not run its
 * scripts.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
}

/**
 * Lists event-handler attributes as, for example, `IMG onerror`, so a failure names the element.
 * The parser lowercases attribute names in HTML, so the plain prefix is enough.
 */
function handlers(doc: Document): string[] {
  return [...doc.querySelectorAll('*')].flatMap((el) =>
    [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => `${el.tagName} ${a.name}`),
  );
}

describe('form markup', () => {
  it.each([
    ['the entry form', entryForm(hostileText)],
    ['the forgotten-password form', forgotPasswordForm(hostileText)],
    ['the forgotten-password answer', forgotPasswordAnswer('a@b.it', hostileText)],
  ])('%s carries every text as text, in text and attributes', (_, html) => {
    const doc = parse(html);
    expect(doc.querySelectorAll('script, img')).toHaveLength(0);
    expect(handlers(doc)).toEqual([]);
    // Without this, a builder that dropped the text would pass the two checks above.
    expect(doc.body.textContent).toContain(HOSTILE);
  });

  // `field` writes the label twice, as element text and as placeholder; the placeholder is the one
  // that has to survive inside quotes.
  it('keeps label and placeholder of a field as given', () => {
    const input = parse(field('email', 'mail', HOSTILE, { type: 'email' })).querySelector('input');
    expect(input?.placeholder).toBe(HOSTILE);
    expect(input?.type).toBe('email');
  });

  it('stores a button command record as JSON that reads back whole', () => {
    // The value holds a quote and a closing tag, so it passes through JSON escaping and then
    // attribute escaping, and must come back through both.
    const record = { type: 'component', owner: 'personal', params: { mode: `re"gister</a>` } };
    const anchor = parse(button({ id: 'b', label: HOSTILE, command: 'loginForm', record })).querySelector(
      'a',
    );
    expect(anchor?.getAttribute('command')).toBe('loginForm');
    expect(JSON.parse(anchor?.getAttribute('data') ?? '')).toEqual(record);
    expect(anchor?.textContent).toBe(HOSTILE);
  });

  // Null means the attribute is absent: `button` passes undefined unless one of the classes in
  // `css` is `disabled`, and `attributes` skips undefined values.
  it.each([
    [undefined, null],
    ['ghost', null],
    ['disabled', 'true'],
  ])(
    'writes a button (css %s) that takes the focus as a button, named by its text, aria-disabled %s',
    (css, disabled) => {
      const anchor = parse(
        button({ id: 'b', label: 'Accedi', command: 'login_submit', record: { type: 'login' }, css }),
      ).querySelector<HTMLElement>('#b > a');
      expect(anchor?.getAttribute('role')).toBe('button');
      expect(anchor?.tabIndex).toBe(0);
      expect(anchor?.textContent).toBe('Accedi');
      expect(anchor?.getAttribute('aria-disabled')).toBe(disabled);
    },
  );

  it('names the login inputs as the framework reads them and gives the sign-up part no input', () => {
    const doc = parse(entryForm((key) => key));
    const names = [...doc.querySelectorAll('.login-mode input')].map((el) => [
      el.id,
      el.getAttribute('name'),
    ]);
    // The order counts too, as `querySelectorAll` returns elements in document order.
    expect(names).toEqual([
      [ENTRY_FORM_IDS.username, 'username'],
      [ENTRY_FORM_IDS.password, 'password'],
      [ENTRY_FORM_IDS.persistent, 'persistent_login'],
    ]);
    expect(
      doc.querySelectorAll('.register-mode input, .register-mode select, .register-mode textarea'),
    ).toHaveLength(0);
    // A form element would submit itself (and leave the page) on Enter.
    expect(doc.querySelectorAll('form')).toHaveLength(0);
    expect(parse(forgotPasswordForm((key) => key)).querySelectorAll('form')).toHaveLength(0);
    // Shows that the form was really built, so the count of zero above does not come from empty
    // markup.
    expect(parse(forgotPasswordForm((key) => key)).getElementById(FORGOT_PASSWORD_IDS.email)).not.toBeNull();
  });
});
