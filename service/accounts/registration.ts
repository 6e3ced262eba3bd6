// The rules a new account's data must pass. The app checks the same while the user types; the
// service checks again, since a form can be sent without the app.
import type { ServiceTextKey } from '../dictionary/keys';

export const MIN_NAME = 2;
export const MIN_PASSWORD = 6;
/** The account form asks a little more of a name than the registration does. */
export const MIN_EDITED_NAME = 3;

export interface RegistrationForm {
  readonly firstname: string;
  readonly city: string;
  readonly birth_date: string;
  readonly email: string;
  readonly password: string;
  readonly password_confirm: string;
  readonly service_check: boolean;
}

export interface Registration {
  readonly firstName: string;
  readonly city: string;
  readonly birthDate: string;
  readonly email: string;
  readonly password: string;
}

export type Checked<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly errors: ServiceTextKey[] };

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const STRICT_EMAIL = new RegExp(
  `^[A-Za-z0-9!#$%&'*+/=?^_\`{|}~-]+(?:\\.[A-Za-z0-9!#$%&'*+/=?^_\`{|}~-]+)*@(?:${LABEL}\\.)+[A-Za-z]{2,63}$`,
);

/** An address of the usual form: no blanks, dots only between parts, a domain with a top level. */
export function isStrictEmail(address: string): boolean {
  return address.length <= 254 && STRICT_EMAIL.test(address);
}

/**
 * A birth date typed day/month/year, as every date of the app reads: the normalised "D/M/YYYY"
 * text, or '' when none was typed. A day after `today` (the service's own day, "YYYY-MM-DD") is
 * refused as such, not as a typing slip.
 */
export function checkBirthDate(text: string, today: string): Checked<string> {
  const typed = text.trim();
  if (typed === '') return { ok: true, value: '' };
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(typed);
  if (match === null) return { ok: false, errors: ['REGISTER_ERROR_BIRTH_DATE'] };
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!real || year < 1900) return { ok: false, errors: ['REGISTER_ERROR_BIRTH_DATE'] };
  if (date.toISOString().slice(0, 10) > today)
    return { ok: false, errors: ['REGISTER_ERROR_BIRTH_DATE_FUTURE'] };
  return { ok: true, value: `${day}/${month}/${year}` };
}

export function checkRegistration(form: RegistrationForm, today: string): Checked<Registration> {
  const errors: ServiceTextKey[] = [];
  const firstName = form.firstname.trim();
  const city = form.city.trim();
  const email = form.email.trim();
  if (firstName.length < MIN_NAME) errors.push('REGISTER_ERROR_FIRSTNAME');
  if (city.length < MIN_NAME) errors.push('REGISTER_ERROR_CITY');
  const birthDate = checkBirthDate(form.birth_date, today);
  if (!birthDate.ok) errors.push(...birthDate.errors);
  if (!isStrictEmail(email)) errors.push('REGISTER_ERROR_EMAIL');
  if (form.password.length < MIN_PASSWORD) errors.push('REGISTER_ERROR_PASSWORD');
  else if (form.password !== form.password_confirm) errors.push('REGISTER_ERROR_PASSWORD_CONFIRM');
  if (!form.service_check) errors.push('REGISTER_ERROR_TERMS');
  if (errors.length > 0 || !birthDate.ok) return { ok: false, errors };
  return { ok: true, value: { firstName, city, birthDate: birthDate.value, email, password: form.password } };
}
