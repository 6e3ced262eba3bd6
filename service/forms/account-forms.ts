// The forms of the app's account screens: the registration form and its preview with the e-mail
// code (both in their own panels), and the account form a signed-in user edits. The app attaches
// the field rules and switches the buttons; the names of the inputs and buttons are what it reads.
import type { ServiceTextKey } from '../dictionary/keys';
import { button, element, field, input, textElement } from './markup';

type Text = (key: ServiceTextKey, vars?: Readonly<Record<string, string>>) => string;

export const ACCOUNT_FORM_IDS = {
  registerForm: 'register_form',
  registerButton: 'register_button',
  preview: 'preregister_form',
  previewButton: 'preregister_button',
  accountForm: 'account_form',
  avatarZone: 'avatar_add',
  avatarPreview: 'avatar_preview',
  chpwdButton: 'account_chpwd_button',
} as const;

const ids = ACCOUNT_FORM_IDS;

const personal = (params: Readonly<Record<string, unknown>> = {}) => ({
  type: 'component',
  owner: 'personal',
  params,
});

/** The place of the avatar picture zone; the app puts the zone and its picture tools into it. */
const avatarZone = () => element('div', { id: ids.avatarZone, class: 'avatar-add' });

const textField = (name: string, label: string, extra: Readonly<Record<string, string | number>> = {}) =>
  field(`field-${name}`, `register_${name}`, label, { type: 'text', name, maxlength: 80, ...extra });

export interface RegisterFormValues {
  /** An address that a social login brought; empty otherwise. */
  readonly email: string;
  readonly facebookId: string;
  readonly firstname: string;
}

export function registerForm(text: Text, values: RegisterFormValues): string {
  return element(
    'div',
    { id: ids.registerForm, class: 'vantra-form register-form' },
    textElement('h2', { class: 'access-title' }, text('REGISTER_TITLE')),
    avatarZone(),
    textField('firstname', text('REGISTER_FIRSTNAME'), {
      autocomplete: 'given-name',
      value: values.firstname,
    }),
    textField('city', text('REGISTER_CITY'), { autocomplete: 'address-level2' }),
    textField('birth_date', text('REGISTER_BIRTH_DATE'), { inputmode: 'numeric', maxlength: 10 }),
    field('field-email', 'register_email', text('EMAIL'), {
      type: 'email',
      name: 'email',
      autocomplete: 'email',
      autocapitalize: 'none',
      spellcheck: 'false',
      maxlength: 254,
      value: values.email,
    }),
    field('field-password', 'register_password', text('LOGIN_PASSWORD'), {
      type: 'password',
      name: 'password',
      autocomplete: 'new-password',
      maxlength: 1024,
    }),
    field('field-password-confirm', 'register_password_confirm', text('REGISTER_PASSWORD_CONFIRM'), {
      type: 'password',
      name: 'password_confirm',
      autocomplete: 'new-password',
      maxlength: 1024,
    }),
    element(
      'div',
      { class: 'oz-field field-service-check' },
      element(
        'label',
        { for: 'register_service_check' },
        input({ type: 'checkbox', id: 'register_service_check', name: 'service_check', value: '1' }),
        textElement('span', {}, text('REGISTER_ACCEPT_TERMS')),
      ),
    ),
    input({ type: 'hidden', name: 'facebook_id', value: values.facebookId }),
    button({
      id: ids.registerButton,
      label: text('REGISTER_CONTINUE'),
      command: 'preregister',
      record: personal(),
      type: 'action',
      css: 'disabled',
    }),
  );
}

export interface PreviewValues {
  readonly firstName: string;
  readonly city: string;
  readonly birthDate: string;
  readonly email: string;
  /** A social login's provider vouched for the address: no code is asked. */
  readonly vouched?: boolean;
}

const row = (label: string, value: string) =>
  element(
    'div',
    { class: 'preview-row' },
    textElement('span', { class: 'preview-label' }, label),
    textElement('span', { class: 'preview-value' }, value),
  );

/** An address is never broken: a long one ends in an ellipsis, and its title holds it whole. */
const addressRow = (label: string, address: string) =>
  element(
    'div',
    { class: 'preview-row preview-address' },
    textElement('span', { class: 'preview-label' }, label),
    textElement('span', { class: 'preview-value', title: address }, address),
  );

/** The registration as it will be made, and the code sent to the address. */
export function registrationPreview(text: Text, values: PreviewValues): string {
  return element(
    'div',
    { id: ids.preview, class: 'vantra-form preregister-form' },
    textElement('h2', { class: 'access-title' }, text('REGISTER_PREVIEW_TITLE')),
    element('div', { id: ids.avatarPreview, class: 'avatar-preview-box' }),
    row(text('REGISTER_FIRSTNAME'), values.firstName),
    row(text('REGISTER_CITY'), values.city),
    values.birthDate === '' ? '' : row(text('REGISTER_BIRTH_DATE'), values.birthDate),
    addressRow(text('EMAIL'), values.email),
    values.vouched
      ? ''
      : textElement(
          'p',
          { class: 'preview-code-intro' },
          text('REGISTER_CODE_INTRO', { email: values.email }),
        ),
    values.vouched
      ? ''
      : field('field-code', 'preregister_code', text('REGISTER_CODE'), {
          type: 'text',
          name: 'code',
          autocomplete: 'one-time-code',
          autocapitalize: 'characters',
          spellcheck: 'false',
          maxlength: 6,
        }),
    input({ type: 'hidden', name: 'email', value: values.email }),
    button({
      id: ids.previewButton,
      label: text('REGISTER_CREATE'),
      command: 'register',
      record: personal(),
      type: 'action',
      css: values.vouched ? undefined : 'disabled',
    }),
  );
}

/** What stops a preview: the faults of the data, to mend in the form (back one screen). */
export function registrationFaults(text: Text, faults: readonly ServiceTextKey[]): string {
  return element(
    'div',
    { id: ids.preview, class: 'vantra-form preregister-form preregister-faults' },
    textElement('h2', { class: 'access-title' }, text('REGISTER_FIX_ERRORS')),
    element('ul', { class: 'register-faults' }, ...faults.map((key) => textElement('li', {}, text(key)))),
  );
}

export interface AccountFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly statusLabel: string;
  readonly city: string;
  readonly birthDate: string;
  readonly email: string;
}

export function accountForm(text: Text, values: AccountFormValues): string {
  return element(
    'div',
    { id: ids.accountForm, class: 'vantra-form account-form' },
    textElement('h2', { class: 'access-title' }, text('ACCOUNT_EDIT_TITLE')),
    avatarZone(),
    textField('firstname', text('REGISTER_FIRSTNAME'), {
      value: values.firstName,
      autocomplete: 'given-name',
    }),
    textField('lastname', text('ACCOUNT_LASTNAME'), { value: values.lastName, autocomplete: 'family-name' }),
    textField('status_label', text('ACCOUNT_STATUS_LABEL'), { value: values.statusLabel, maxlength: 120 }),
    textField('city', text('REGISTER_CITY'), { value: values.city }),
    textField('birth_date', text('REGISTER_BIRTH_DATE'), {
      value: values.birthDate,
      inputmode: 'numeric',
      maxlength: 10,
    }),
    addressRow(text('EMAIL'), values.email),
    button({
      id: ids.chpwdButton,
      label: text('CHANGE_PASSWORD'),
      command: 'chpwdForm',
      record: personal(),
      css: 'ghost',
    }),
  );
}
