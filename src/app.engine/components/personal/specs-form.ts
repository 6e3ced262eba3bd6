// The physical-data dialog, and the generic rule set that the service's marking classes choose:
// e-mail, number, check box, choice, or at least two characters.
import type { Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import {
  containerOf,
  FIELD_CONTROL,
  FIELD_ERROR,
  FIELD_OK,
  isNumber,
  isStrictEmail,
  mark,
  syncSubmit,
} from './validation';

export const SPECS_DIALOG = 'specs_dialog';
export const SPECS_BUTTON = 'specs_update_button';
const MIN_PLAIN = 2;

type FormControl = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | HTMLButtonElement;

interface Rule {
  fits(control: FormControl): boolean;
  events: readonly string[];
  passes(control: FormControl): boolean;
  /** The container's mark before any event. */
  starts?: (control: FormControl) => boolean;
}

const has = (control: Element, name: string) => control.classList.contains(name);

/** In this order; the first that fits is attached. */
const RULES: readonly Rule[] = [
  {
    fits: (c) => has(c, 'field-email'),
    events: ['keyup', 'change', 'blur'],
    passes: (c) => isStrictEmail(c.value.trim()),
  },
  {
    fits: (c) => has(c, 'field-number'),
    events: ['keyup', 'change', 'blur'],
    passes: (c) => isNumber(c.value),
  },
  {
    fits: (c) => has(c, 'field-check'),
    events: ['change'],
    passes: (c) => c instanceof HTMLInputElement && c.checked,
    starts: () => false,
  },
  {
    fits: (c) => c instanceof HTMLSelectElement,
    events: ['change'],
    passes: (c) => c.value !== '',
    starts: (c) => c.value !== '',
  },
  { fits: () => true, events: ['blur'], passes: (c) => c.value.trim().length >= MIN_PLAIN },
];

export interface PrepareOptions {
  target: string;
  callback?: (options: PrepareOptions) => void;
}

export function prepareForm(options: PrepareOptions): void {
  const root = document.getElementById(options.target);
  if (!root) return;
  const controls = Array.from(root.querySelectorAll<FormControl>('input, select, textarea, button'));
  for (const control of controls) {
    if (!has(control, FIELD_CONTROL)) continue;
    containerOf(control)?.classList.remove(FIELD_OK, FIELD_ERROR);
    if (!has(control, 'field-required')) continue;
    const rule = RULES.find((candidate) => candidate.fits(control));
    if (!rule) continue;
    if (rule.starts && !rule.starts(control)) containerOf(control)?.classList.add(FIELD_ERROR);
    const run = () => {
      mark(control, rule.passes(control));
      options.callback?.(options);
    };
    for (const event of rule.events) control.addEventListener(event, run);
  }
  // Every rule runs once on what the markup brought, so the dialog opens with its marks set.
  for (const control of controls) {
    control.dispatchEvent(new Event('blur'));
    control.dispatchEvent(new Event('change'));
  }
}

export function specsForm(oz: Oz): void {
  oz.cmd({
    command: 'account_specsform',
    type: 'html',
    owner: 'dialog',
    params: {
      dialog_name: SPECS_DIALOG,
      position: 'auto',
      close: true,
      size: 'big-v',
      title: oz.b('Caratteristiche Fisiche') || '',
      complete: () =>
        prepareForm({
          target: SPECS_DIALOG,
          callback: () => void syncSubmit(oz, SPECS_DIALOG, SPECS_BUTTON),
        }),
    },
  });
}

export function setspecs(oz: Oz): void {
  (oz(SPECS_DIALOG) as panel | undefined)?.submit?.({
    command: 'account_setspecs',
    type: 'html',
    target: 'oz_updater',
  });
}
