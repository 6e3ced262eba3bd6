// The validators of the account forms' rules. The marking convention itself (`field-control`,
// `field-ok`, `field-error` on the `oz-field` container, the completeness test) is the framework's.
import { FIELD } from '../../../ozmet/forms/validation';

export {
  CONTROL as FIELD_CONTROL,
  ERROR as FIELD_ERROR,
  markField as mark,
  OK as FIELD_OK,
  syncSubmit,
} from '../../../ozmet/forms/validation';

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const STRICT_EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+[A-Za-z]{2,63}$`);

/** The strict e-mail form: no blanks, dots only between parts, a domain with a top level. */
export function isStrictEmail(address: string): boolean {
  return address.length <= 254 && STRICT_EMAIL.test(address);
}

/** Whole numbers, as the number rule accepts them. */
export function isNumber(value: string): boolean {
  return /^\d+$/.test(value.trim());
}

export function containerOf(input: Element): Element | null {
  return input.closest(`.${FIELD}`);
}
