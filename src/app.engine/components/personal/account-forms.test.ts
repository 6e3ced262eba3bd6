/*
 * Plays both sides of the personal area's forms: a test opens one through the component, answers
 * the recorded request with markup, in most tests built by the service's own form functions, then
 * types or presses keys and reads marks, buttons and new requests. A form's fields exist only once
 * its request is answered, so the open helpers come before typing. The helpers share one shell
 * variable, which is filled anew under fake timers before each test. Requests stay unanswered
 * until a test answers them, which lets the tests choose late, refused and missing answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountForm, registerForm, registrationPreview } from '../../../../service/forms/account-forms';
import { ENTRY_FORM_IDS, entryForm } from '../../../../service/forms/entry-form';
import {
  FORGOT_PASSWORD_IDS,
  forgotPasswordAnswer,
  forgotPasswordForm,
} from '../../../../service/forms/forgot-password';
import { specsForm } from '../../../../service/forms/specs-form';
import { isComplete } from '../../../ozmet/forms/validation';
import type { SentRequest } from '../../../ozmet/service/testing-transport';
import { isDisplayed } from '../../../ozmet/visibility';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import { parseDayMonthYear } from './birth-date';
import { RECOVERY_WAIT_MS } from './password-dialogs';
import type { Personal } from './personal';

const personal = () => cmp('personal') as unknown as Personal;
/**
 * Stands in for the text lookup of the form builders: each label is its own key, so no language
 * table is needed.
 */
const keyText = (key: string) => key;
/**
 * The cast hides a missing field: before the form is answered this gives null, and the first use
 * of it throws.
 */
const input = (name: string, panel = 'register_panel') =>
  document.querySelector<HTMLInputElement>(`#${panel} [name="${name}"]`) as HTMLInputElement;
/**
 * The result keeps the order of the list, and an unmarked field gives []. Comparing with
 * ['field-error'] therefore also proves that 'field-ok' is gone.
 */
const marks = (name: string, panel = 'register_panel') => {
  const container = input(name, panel).closest('.oz-field');
  return ['field-ok', 'field-error'].filter((mark) => container?.classList.contains(mark));
};
/**
 * A missing element gives undefined, so a test for true and a test for false both fail when the
 * button is not there.
 */
const disabled = (id: string) => document.getElementById(id)?.classList.contains('disabled');

let shell: StartedShell;

/**
 * Sets the value first, then sends input and the named events in order. These events do not
 * bubble, so they reach listeners on the field itself. Tests pass a shorter list to show which
 * event triggers a rule.
 */
function type(name: string, value: string, events: string[] = ['keyup', 'change', 'blur']): void {
  const field = input(name);
  field.value = value;
  field.dispatchEvent(new Event('input'));
  for (const event of events) field.dispatchEvent(new Event(event));
}

/**
 * Takes the newest request, since a form can be asked for more than once. With no request the
 * optional call does nothing, and the test fails later on the missing fields.
 */
function openRegisterForm(values = { email: '', facebookId: '', firstname: '' }): void {
  personal().registerForm();
  shell.sent('account_form').at(-1)?.answer(registerForm(keyText, values));
}

/**
 * A function, so that each call reads the requests sent so far; the last one belongs to the
 * address typed last.
 */
const availability = () => shell.sent('account_checkusername');

// Fake timers go in before the shell starts, so that timers set during the start are under the
// test's control too. The access check is answered before a form is opened.
beforeEach(() => {
  vi.useFakeTimers();
  shell = startedShell();
  shell.sent('access_check')[0]?.answer(envelope('AUTOMATIC', 0));
  shell.oz.animations.active = false;
});
afterEach(() => vi.useRealTimers());

describe('the entry form', () => {
  it.each([
    ['login', ['login-mode']],
    ['register', ['register-mode']],
    [undefined, []],
  ])('with mode %s reveals %j only', (mode, revealed) => {
    personal().loginForm(mode ? { mode } : {});
    // Both parts arrive hidden, so a visible one can only have been revealed after the answer was
    // placed.
    shell
      .sent('access_form2')
      .at(-1)
      ?.answer('<div class="login-mode vantra-hidden"></div><div class="register-mode vantra-hidden"></div>');
    // A part that is not in the panel counts as visible, because the negated undefined is true.
    // The case without a mode therefore also fails if the answer was never placed.
    const visible = ['login-mode', 'register-mode'].filter(
      (part) => !document.querySelector(`#login_panel .${part}`)?.classList.contains('vantra-hidden'),
    );
    expect(visible).toEqual(revealed);
    // Without a mode the expected object is empty and matches any params, so that case rests on
    // the visibility check above.
    expect(shell.sent('access_form2').at(-1)?.sentQuery.params).toMatchObject(mode ? { mode } : {});
  });
});

/** A key as a focused field or control gets it: keydown, then (for a character or Enter) keypress. */
function press(element: Element | null, key: string): void {
  const init = {
    key,
    bubbles: true,
    cancelable: true,
    ...(key === 'Enter' ? { keyCode: 13, which: 13 } : {}),
  };
  // dispatchEvent returns false when a listener prevented the default, and then no keypress
  // follows, as in a browser. Sending both events is what lets the tests catch a key that is
  // handled twice.
  if (element?.dispatchEvent(new KeyboardEvent('keydown', init)))
    element.dispatchEvent(new KeyboardEvent('keypress', init));
}

/**
 * Selects on obj and act together and reads the transport again on each call, so a later call sees
 * later logins.
 */
const logins = () =>
  shell.transport.sent.filter(({ sentQuery }) => sentQuery.obj === 'access' && sentQuery.act === 'login');

describe('the service’s entry form from the keyboard', () => {
  function openLoginPart(): void {
    personal().loginForm({ mode: 'login' });
    shell.sent('access_form2').at(-1)?.answer(entryForm(keyText));
    // The values are set without events, so the login has to read the fields at the moment it is
    // sent.
    input('username', 'login_panel').value = 'giulia';
    input('password', 'login_panel').value = 'giulia-demo';
  }

  it.each(['username', 'password'])('Enter in the %s field logs in once, other keys do not', (name) => {
    openLoginPart();
    press(input(name, 'login_panel'), 'a');
    expect(logins()).toHaveLength(0);
    press(input(name, 'login_panel'), 'Enter');
    // Comparing the whole list checks the count and the params at once: a second login from the
    // keypress after the keydown would add an entry and fail.
    expect(logins().map(({ sentQuery }) => sentQuery.params)).toEqual([
      { username: 'giulia', password: 'giulia-demo' },
    ]);
  });

  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('%s on its focused Log in button logs in, as a tap does', (_, key) => {
    openLoginPart();
    // The key goes to the inner link, which is the part that takes the focus, and not to the
    // container that carries the id.
    press(document.querySelector(`#${ENTRY_FORM_IDS.loginButton} > a`), key);
    expect(logins()).toHaveLength(1);
  });

  it('Enter on Sign up with e-mail opens the registration form', () => {
    personal().loginForm({ mode: 'register' });
    shell.sent('access_form2').at(-1)?.answer(entryForm(keyText));
    press(document.querySelector(`#${ENTRY_FORM_IDS.registerButton} > a`), 'Enter');
    expect(shell.sent('account_form')).toHaveLength(1);
  });
});

describe('the forgotten-password dialog from the keyboard', () => {
  it('sends the address on Enter in its field, once, as its Send button does', () => {
    personal().forgotpwdForm();
    shell.sent('account_forgotpwdform').at(-1)?.answer(forgotPasswordForm(keyText));
    const field = document.getElementById(FORGOT_PASSWORD_IDS.email) as HTMLInputElement;
    field.value = 'giulia.rossi@example.it';
    press(field, 'a');
    expect(shell.sent('account_forgotpwd')).toHaveLength(0);
    press(field, 'Enter');
    expect(shell.sent('account_forgotpwd').map(({ sentQuery }) => sentQuery.params)).toEqual([
      expect.objectContaining({ formdata: { email: 'giulia.rossi@example.it' } }),
    ]);
  });

  // The three ways a request can end must each free the button. The last one ignores its request
  // and only moves the clock on by RECOVERY_WAIT_MS.
  it.each([
    ['answered', (request: SentRequest) => request.answer(forgotPasswordAnswer('a@b.it', keyText))],
    ['failed', (request: SentRequest) => request.fail({ status: 0 })],
    ['gone unanswered for a while', () => vi.advanceTimersByTime(RECOVERY_WAIT_MS)],
  ])('sends one recovery at a time, its Send busy until the request has %s', (_, outcome) => {
    vi.useFakeTimers();
    personal().forgotpwdForm();
    shell.sent('account_forgotpwdform').at(-1)?.answer(forgotPasswordForm(keyText));
    const field = document.getElementById(FORGOT_PASSWORD_IDS.email) as HTMLInputElement;
    const send = document.getElementById(FORGOT_PASSWORD_IDS.sendButton) as HTMLElement;
    field.value = 'giulia.rossi@example.it';
    // Two Enters and a click make three attempts while the first request is open, and only one
    // request may result.
    press(field, 'Enter');
    press(field, 'Enter');
    send.querySelector<HTMLElement>('[role="button"]')?.click();
    expect(shell.sent('account_forgotpwd')).toHaveLength(1);
    // The busy state sits on the container and the disabled state on its first child, so both
    // elements are read.
    expect([send.getAttribute('aria-busy'), send.firstElementChild?.getAttribute('aria-disabled')]).toEqual([
      'true',
      'true',
    ]);
    outcome(shell.sent('account_forgotpwd')[0] as SentRequest);
    expect(send.hasAttribute('aria-busy')).toBe(false);
    // A second request proves that the lock itself is gone, and not only the busy attribute.
    press(field, 'Enter');
    expect(shell.sent('account_forgotpwd')).toHaveLength(2);
  });

  it('takes the answer to an earlier send away once the address is changed', () => {
    personal().forgotpwdForm();
    shell.sent('account_forgotpwdform').at(-1)?.answer(forgotPasswordForm(keyText));
    const field = document.getElementById(FORGOT_PASSWORD_IDS.email) as HTMLInputElement;
    const message = document.getElementById(FORGOT_PASSWORD_IDS.message) as HTMLElement;
    // The message is written by hand, so the test does not depend on what an answer looks like.
    message.textContent = 'FORGOT_PASSWORD_INVALID';
    field.value = 'giulia.rossi@example.it';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(message.textContent).toBe('');
  });
});

describe('the registration rules', () => {
  // The four fields without a mark are already required, as the disabled button shows, but they
  // are judged only when the user leaves them.
  it('opens incomplete: the e-mail and the box marked, the other four without a mark', () => {
    openRegisterForm();
    expect(isDisplayed(document.getElementById('register_panel'))).toBe(true);
    expect(marks('email')).toEqual(['field-error']);
    expect(marks('service_check')).toEqual(['field-error']);
    for (const name of ['firstname', 'city', 'password', 'password_confirm']) expect(marks(name)).toEqual([]);
    expect(disabled('register_button')).toBe(true);
  });

  // The cases sit on the limits: two characters are enough for a first name and one is not, a
  // single space is no city, and a password passes at six characters but not at five.
  it.each([
    ['firstname', 'Al', ['field-ok']],
    ['firstname', 'A', ['field-error']],
    ['city', 'Bo', ['field-ok']],
    ['city', ' ', ['field-error']],
    ['password', '12345', ['field-error']],
    ['password', '123456', ['field-ok']],
  ])('%s "%s" is marked %j on leaving it', (name, value, expected) => {
    openRegisterForm();
    type(name, value, ['blur']);
    expect(marks(name)).toEqual(expected);
  });

  // In the first case both entries are equal and still wrong, because five characters are too few
  // for the password itself. Equality alone does not pass the confirmation.
  it.each([
    ['12345', '12345', ['field-error']],
    ['123456', '123456', ['field-ok']],
    ['123456', '123457', ['field-error']],
  ])('password "%s" with confirmation "%s" marks the confirmation %j', (password, confirmation, expected) => {
    openRegisterForm();
    type('password', password, ['blur']);
    type('password_confirm', confirmation, ['keyup']);
    expect(marks('password_confirm')).toEqual(expected);
  });

  it('marks a matching confirmation wrong once the password changes and is left', () => {
    openRegisterForm();
    type('password', 'segreto', ['blur']);
    type('password_confirm', 'segreto', ['keyup']);
    // Only the password is touched here, so leaving it has to judge the confirmation again:
    // 'segreto' no longer equals 'segreto2'.
    type('password', 'segreto2', ['blur']);
    expect(marks('password_confirm')).toEqual(['field-error']);
  });

  // 12/25/1990 would need a month 25 and 31/02/2001 a thirty-first of February, so both are
  // emptied. '2512 1990' holds a real day and is rewritten with slashes. No case leaves a mark,
  // not even a rejected date.
  it.each([
    ['25/12/1990', '25/12/1990'],
    ['12/25/1990', ''],
    ['31/02/2001', ''],
    ['2512 1990', '25/12/1990'],
  ])('reads the birth date "%s" day/month/year, keeping "%s"', (typed, kept) => {
    openRegisterForm();
    type('birth_date', typed, ['blur']);
    expect(input('birth_date').value).toBe(kept);
    expect(marks('birth_date')).toEqual([]);
  });

  it('enables the button once every rule passed and the service accepted the address', () => {
    openRegisterForm();
    type('firstname', 'Anna', ['blur']);
    type('city', 'Milano', ['blur']);
    type('password', 'segreto', ['blur']);
    type('password_confirm', 'segreto', ['keyup']);
    const box = input('service_check');
    // Setting checked from a script fires no event, so the change event has to be sent by hand for
    // the rule to run.
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    type('email', 'anna@example.org');
    // By now the other rules have passed, so the button is held back only by the availability
    // question that is still open.
    expect(disabled('register_button')).toBe(true);
    const ariaDisabled = () => document.querySelector('#register_button > a')?.getAttribute('aria-disabled');
    expect(ariaDisabled()).toBe('true');
    availability()
      .at(-1)
      ?.answer(envelope('AUTOMATIC', 0, { bool: true }));
    expect(marks('email')).toEqual(['field-ok']);
    expect(disabled('register_button')).toBe(false);
    // Enabling removes the attribute instead of setting it to 'false', hence null.
    expect(ariaDisabled()).toBeNull();
  });

  it('never lets typing mark good an address the service refused', () => {
    openRegisterForm();
    type('email', 'taken@example.org');
    availability()
      .at(-1)
      ?.answer(envelope('AUTOMATIC', 0, { bool: false }));
    // The same address is typed again with keyup alone. It is well formed, so a check of its form
    // would pass it; the refusal has to outlast that.
    type('email', 'taken@example.org', ['keyup']);
    expect(marks('email')).toEqual(['field-error']);
  });

  it('drops an availability answer for an address the field no longer holds', () => {
    openRegisterForm();
    type('email', 'first@example.org');
    // The first request is kept here because at(-1) names the second one after the next typing.
    const late = availability().at(-1);
    type('email', 'second@example.org');
    availability()
      .at(-1)
      ?.answer(envelope('AUTOMATIC', 0, { bool: false }));
    // The answers arrive in reverse order: the no for the second address comes first, then a yes
    // for the first one. That yes must not replace the mark of the address now in the field.
    late?.answer(envelope('AUTOMATIC', 0, { bool: true }));
    expect(marks('email')).toEqual(['field-error']);
  });

  it('asks for an address a social login brought as soon as the form is ready', () => {
    openRegisterForm({ email: 'social@example.org', facebookId: '42', firstname: 'Sara' });
    // Nothing was typed, so the question can only come from preparing the form. The address
    // travels as username.
    expect(availability().at(-1)?.sentQuery.params).toMatchObject({ username: 'social@example.org' });
  });

  it('sends the form for the preview, then asks the code at six characters and only then enables', () => {
    openRegisterForm();
    const confirm = vi.spyOn(cmp('app') as { displayConfirm(text: string): void }, 'displayConfirm');
    personal().preregister();
    const sent = shell.sent('account_form').at(-1);
    // The preview uses the same command as the form and differs by its mode; formdata carries the
    // untouched, still empty fields.
    expect(sent?.sentQuery.params).toMatchObject({ mode: 'preview', formdata: { email: '' } });
    sent?.answer(
      registrationPreview(keyText, {
        firstName: 'Anna',
        city: 'Milano',
        birthDate: '',
        email: 'anna@example.org',
      }),
    );
    expect(confirm).toHaveBeenCalled();
    const code = input('code', 'preregister_panel');
    // Five characters send no check; the sixth sends the first one.
    code.value = 'ABC12';
    code.dispatchEvent(new Event('input'));
    expect(shell.sent('account_codecheck')).toHaveLength(0);
    code.value = 'ABC123';
    code.dispatchEvent(new Event('input'));
    // The form's own e-mail field is empty in this test, so the address sent with the code has to
    // come from the preview.
    expect(shell.sent('account_codecheck')[0]?.sentQuery.params).toMatchObject({
      code: 'ABC123',
      email: 'anna@example.org',
    });
    expect(disabled('preregister_button')).toBe(true);
    shell.sent('account_codecheck')[0]?.answer(envelope('AUTOMATIC', 0, { bool: true }));
    expect(disabled('preregister_button')).toBe(false);

    // Set directly in place of a finished crop; register() sends it as avatarimg.
    personal().newavatarimg = 'data:image/jpeg;base64,AAAA';
    personal().register();
    const add = shell.sent('account_executeadd')[0];
    // The first name stays '' although the preview shows 'Anna': the data sent comes from the form
    // and not from the preview.
    expect(add?.sentQuery.params).toMatchObject({
      code: 'ABC123',
      facebook_id: '',
      avatarimg: 'data:image/jpeg;base64,AAAA',
      formdata: { firstname: '' },
    });
    expect(add?.sentQuery.target).toBe('oz_updater');
  });
});

describe('the account form', () => {
  const values = {
    firstName: 'Giulia',
    lastName: '',
    statusLabel: '',
    city: 'Milano',
    birthDate: '',
    email: 'g@x.it',
  };

  function openAccountForm(blocked = false): void {
    // The blocked flag goes in with the options and is read again once the answer is placed, where
    // it leads to renderDeny.
    personal().accountForm({ mode: 'edit', blocked });
    shell.sent('account_form').at(-1)?.answer(accountForm(keyText, values));
  }

  it('shows the address on one line, whole in its title when it ends in an ellipsis', () => {
    openAccountForm();
    const address = document.querySelector<HTMLElement>('#account_form .preview-address .preview-value');
    expect([address?.textContent, address?.title]).toEqual(['g@x.it', 'g@x.it']);
  });

  it('shows a first name under 3 characters as an error, and sends nothing', () => {
    const error = vi.spyOn(cmp('app') as { displayError(text: string): void }, 'displayError');
    const confirm = vi.spyOn(cmp('app') as { displayConfirm(text: string): void }, 'displayConfirm');
    openAccountForm();
    // No event follows the new value, because execute() reads the form when it is called. 'Gi' has
    // 2 characters and stops there with the message; 'Giu' has 3, the minimum, and is sent.
    input('firstname').value = 'Gi';
    personal().execute();
    expect(error).toHaveBeenCalledWith('ACCOUNT_ERROR_FIRSTNAME_TOO_SHORT');
    expect(confirm).not.toHaveBeenCalled();
    expect(shell.sent('account_executeadd')).toHaveLength(0);
    input('firstname').value = 'Giu';
    personal().execute();
    expect(shell.sent('account_executeadd')[0]?.sentQuery.params).toMatchObject({
      formdata: { firstname: 'Giu' },
    });
  });

  it('writes the names typed into the headers as text, from 3 characters', () => {
    openAccountForm();
    // Added after the form was prepared and still updated, because the blur listener looks up the
    // labels each time it runs.
    const label = document.body.appendChild(
      Object.assign(document.createElement('span'), { className: 'mylabel' }),
    );
    // Two characters are below the minimum of 3, so the label keeps its empty text.
    type('firstname', 'Al', ['blur']);
    expect(label.textContent).toBe('');
    type('firstname', '<b>Ada</b>', ['blur']);
    expect(label.textContent).toBe('<b>Ada</b>');
    // The tags typed are shown as characters. Writing them as markup would have created a child
    // element here.
    expect(label.children).toHaveLength(0);
  });

  it('covers a blocked account’s form once per load and hides CONFIRM', () => {
    openAccountForm(true);
    openAccountForm(true);
    expect(document.querySelectorAll('#register_panel .blocker')).toHaveLength(1);
    // The load first shows CONFIRM and then calls renderDeny for a blocked account. In the
    // opposite order the button would end up visible.
    expect(isDisplayed(document.getElementById('account_edit'))).toBe(false);
  });
});

describe('the physical-data form', () => {
  // No event is sent before the first checks, so the marks have to come from preparing the form.
  // 'v' has one character and fails, 'red' passes, and one wrong field is enough to keep the
  // button off.
  it('opens with its marks set: a 1-character required field is wrong and the button off', () => {
    personal().specsForm();
    shell
      .sent('account_specsform')
      .at(-1)
      ?.answer(specsForm(keyText, { height: 170, weight: 60, hairColor: 'red', eyeColor: 'v' }));
    const container = (name: string) =>
      document.querySelector(`#specs_dialog [name="${name}"]`)?.closest('.oz-field');
    expect(container('height')?.classList.contains('field-ok')).toBe(true);
    expect(container('hair_color')?.classList.contains('field-ok')).toBe(true);
    expect(container('eye_color')?.classList.contains('field-error')).toBe(true);
    expect(disabled('specs_update_button')).toBe(true);
    const eyes = document.querySelector<HTMLInputElement>(
      '#specs_dialog [name="eye_color"]',
    ) as HTMLInputElement;
    eyes.value = 'verdi';
    // Leaving the field with 'verdi' mends the last wrong field, which turns the button on.
    eyes.dispatchEvent(new Event('blur'));
    expect(disabled('specs_update_button')).toBe(false);
  });
});

describe('the generic rule set', () => {
  // Field b has neither field-required nor another rule, so it never earns a mark, and the form
  // counts as incomplete although both fields are filled.
  it('keeps a form with an unruled field-control incomplete for good', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div id="rules_form">
        <div class="oz-field"><input name="a" class="field-control field-required" value="ok"></div>
        <div class="oz-field"><input name="b" class="field-control" value="anything"></div>
        <div id="rules_button" class="vantra-button"><a class="vantra-button-inner"></a></div>
      </div>`,
    );
    // Starts undefined, so that the false expected below also proves that the callback ran.
    let complete: boolean | undefined;
    personal().prepareForm({
      target: 'rules_form',
      callback: () => {
        complete = isComplete('rules_form');
      },
    });
    const b = document.querySelector<HTMLInputElement>('#rules_form [name="b"]') as HTMLInputElement;
    b.dispatchEvent(new Event('blur'));
    expect(complete).toBe(false);
    expect(b.closest('.oz-field')?.className).toBe('oz-field');
  });
});

// 2000 divides by 400 and is a leap year; 1900 divides by 100 but not by 400 and is not. A day
// that does not exist gives null instead of rolling over into March.
describe('birth dates', () => {
  it.each([
    ['25/12/1990', true],
    ['12/25/1990', false],
    ['29/02/2000', true],
    ['29/02/1900', false],
  ])('%s names a day: %s', (text, real) => {
    expect(parseDayMonthYear(text) !== null).toBe(real);
  });
});
