// Collecting the values of the controls inside an element, as a browser would submit a form:
// named, enabled, checked when checkable, one pair per chosen option, line breaks as CR LF.
import { setEntry } from '../core/util';
import type { FieldPair, FormRecord } from './options';

const CONTROLS = 'input, select, textarea';

// Controls that take part in a submission only as its trigger, or that carry no text value.
const NOT_COLLECTED: ReadonlySet<string> = new Set(['submit', 'button', 'image', 'reset', 'file']);
const CHECKABLE: ReadonlySet<string> = new Set(['checkbox', 'radio']);

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function isControl(element: Element): element is Control {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLSelectElement ||
    element instanceof HTMLTextAreaElement
  );
}

/** Every line break (CR LF, LF or a lone CR) written as CR LF, the way forms travel. */
export function crlf(value: string): string {
  return value.replace(/\r\n|\r|\n/g, '\r\n');
}

function valuesOf(control: Control): string[] {
  if (control instanceof HTMLSelectElement) {
    return Array.from(control.selectedOptions, (option) => option.value);
  }
  if (CHECKABLE.has(control.type) && !(control as HTMLInputElement).checked) return [];
  return [control.value];
}

/** The successful controls inside `root`, in document order; with `only`, those of that name alone. */
export function collectPairs(root: ParentNode, only?: string): FieldPair[] {
  const pairs: FieldPair[] = [];
  for (const element of root.querySelectorAll(CONTROLS)) {
    if (!isControl(element)) continue;
    const name = element.name;
    if (!name || (only !== undefined && name !== only)) continue;
    // `:disabled` also holds for controls inside a disabled fieldset.
    if (element.matches(':disabled') || NOT_COLLECTED.has(element.type)) continue;
    for (const value of valuesOf(element)) pairs.push({ name, value: crlf(value) });
  }
  return pairs;
}

/** The form record of the pairs: a name seen again turns its entry into the list of all its values. */
export function toRecord(pairs: readonly FieldPair[]): FormRecord {
  const record: FormRecord = {};
  for (const { name, value } of pairs) {
    const before = Object.hasOwn(record, name) ? record[name] : undefined;
    const next = before === undefined ? value : Array.isArray(before) ? [...before, value] : [before, value];
    // Defined, not assigned: a control named "__proto__" must stay an ordinary entry.
    setEntry(record, name, next);
  }
  return record;
}
