// The live checks of the registration form. Each rule marks its field's container and then runs
// the form's completeness test, which switches `register_button`.
import type { Oz } from '../../../ozmet/core/types';
import { cmp } from '../registry';
import { attachBirthDateMask, checkBirthDate } from './birth-date';
import { containerOf, FIELD_CONTROL, FIELD_ERROR, isStrictEmail, mark, syncSubmit } from './validation';

export const REGISTER_PANEL = 'register_panel';
export const REGISTER_BUTTON = 'register_button';
export const MIN_NAME = 2;
export const MIN_PASSWORD = 6;
/** Shorter addresses are refused without asking the service. */
export const MIN_EMAIL_ASKED = 5;

export function checkRegisterForm(oz: Oz): boolean {
  return syncSubmit(oz, REGISTER_PANEL, REGISTER_BUTTON);
}

function inputNamed(name: string): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`#${REGISTER_PANEL} [name="${name}"]`);
}

interface AvailabilityAnswer {
  data?: { bool?: unknown; limited?: unknown };
}

/**
 * The e-mail rules. What the service said of an address is kept per address: typing never marks
 * good an address it refused, and an answer for an address the field no longer holds is dropped.
 */
function emailRules(oz: Oz, input: HTMLInputElement, done: () => void): () => void {
  const verdicts = new Map<string, boolean>();
  const typed = () => {
    const value = input.value.trim();
    mark(input, verdicts.get(value) ?? isStrictEmail(value));
    done();
  };
  const left = () => {
    const value = input.value.trim();
    mark(input, false);
    done();
    if (value.length < MIN_EMAIL_ASKED) return;
    const known = verdicts.get(value);
    if (known !== undefined) {
      mark(input, known);
      done();
      return;
    }
    oz.cmd({
      command: 'account_checkusername',
      type: 'static',
      params: {
        username: value,
        success: (answer: AvailabilityAnswer) => {
          if (answer?.data?.limited) {
            cmp('app').displayError?.(oz.b('REQUEST_RATE_LIMITED') || '');
            return;
          }
          const accepted = answer?.data?.bool === true;
          verdicts.set(value, accepted);
          if (!input.isConnected || input.value.trim() !== value) return;
          mark(input, accepted);
          done();
        },
      },
    });
  };
  input.addEventListener('keyup', typed);
  input.addEventListener('change', typed);
  input.addEventListener('blur', left);
  return left;
}

function lengthRule(input: HTMLInputElement, min: number, done: () => void): void {
  input.addEventListener('blur', () => {
    mark(input, input.value.trim().length >= min);
    done();
  });
}

/** Attaches the rules to the registration form's inputs; the form starts incomplete. */
export function prepareRegisterForm(oz: Oz): void {
  const done = () => void checkRegisterForm(oz);
  const control = (name: string) => {
    const input = inputNamed(name);
    input?.classList.add(FIELD_CONTROL);
    return input;
  };
  for (const name of ['firstname', 'city']) {
    const input = control(name);
    if (input) lengthRule(input, MIN_NAME, done);
  }
  const birthDate = inputNamed('birth_date');
  if (birthDate) {
    attachBirthDateMask(birthDate);
    birthDate.addEventListener('blur', () => checkBirthDate(birthDate));
  }
  const password = control('password');
  const confirm = control('password_confirm');
  const confirmRule = () => {
    if (!confirm) return;
    mark(confirm, confirm.value.length >= MIN_PASSWORD && confirm.value === (password?.value ?? ''));
    done();
  };
  confirm?.addEventListener('keyup', confirmRule);
  // Pasted or filled in by a password manager: no key comes up, the rule must run all the same.
  confirm?.addEventListener('input', confirmRule);
  password?.addEventListener('blur', () => {
    mark(password, password.value.length >= MIN_PASSWORD);
    done();
    confirmRule();
  });
  const terms = control('service_check');
  if (terms) {
    containerOf(terms)?.classList.add(FIELD_ERROR);
    terms.addEventListener('change', () => {
      mark(terms, terms.checked);
      done();
    });
  }
  const email = control('email');
  // Once at preparation: a short address is marked, an address a social login brought is asked.
  if (email) emailRules(oz, email, done)();
  done();
}
