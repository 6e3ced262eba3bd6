// The records of the form builder: one field (`FieldSpec`), a whole form (`FormOptions`) and the
// options of a collection (`SubmitOptions`), plus the shape of `oz.forms` once it is installed.
import type { CommandParams, CommandRecord, CommandSender, CommandType, Params } from '../core/types';

/** The field types a fieldSpec may name; two names of one row build the same field. */
export const FIELD_KINDS = {
  text: 'text',
  date: 'date',
  datetime: 'date',
  autocomplete: 'autocomplete',
  textarea: 'textarea',
  area: 'textarea',
  password: 'password',
  combo: 'combo',
  select: 'combo',
  checkbox: 'checkbox',
  muticheckbox: 'checkbox',
  wysiwyg: 'smartarea',
  smartarea: 'smartarea',
} as const;

export type FieldType = keyof typeof FIELD_KINDS;
export type FieldKind = (typeof FIELD_KINDS)[FieldType];

/** One choice of a select or a checkbox field. */
export interface FieldItem {
  value?: unknown;
  label?: unknown;
}

/** A suggestion or add command of an autocomplete field: a command name or a partial record. */
export type FieldCommand =
  string | { command?: string; type?: CommandType; owner?: string; target?: string; params?: Params };

/** One form field. Every member is optional; each is read defensively, since field records come from data too. */
export interface FieldSpec extends Params {
  type?: string;
  id?: string;
  name?: string;
  value?: unknown;
  value_label?: unknown;
  /** Markup composed by the app (a translation, a live label); service text is escaped by the caller. */
  label?: string;
  placeholder?: string;
  readonly?: boolean;
  width?: number | string;
  height?: number | string;
  input_width?: number | string;
  items?: FieldItem[];
  label_css?: string;
  label_width?: number | string;
  calendar_icon?: string;
  source?: FieldCommand;
  add?: FieldCommand;
  add_button?: Params;
  close_icon?: string;
}

/** One entry of a form: a button (optionally the form's submit button), a spacer or a field. */
export type FormElement =
  | { type: 'button'; options?: Params & { submit?: boolean } }
  | { type: 'spacer'; options?: unknown }
  | { type: 'field'; options?: FieldSpec };

/** A step run once the form is in the page, or once a control has left it. */
export type FormStep = () => void;

export interface FormOptions extends Params {
  name?: string;
  css?: string;
  elements?: FormElement[];
  fieldsets?: unknown;
  change?: CommandRecord;
  blur?: CommandRecord;
  /** Set by `renderTo`: the panel that receives the form. */
  target?: string;
  /** Registries keyed by control id, filled while the fields are built. */
  creates?: Record<string, FormStep>;
  changes?: Record<string, CommandRecord>;
  blurs?: Record<string, CommandRecord>;
  removes?: Record<string, FormStep>;
}

/** A collected control: its name and its value, line breaks as CR LF. */
export interface FieldPair {
  name: string;
  value: string;
}

/** The form record (`formdata`): a name to its value, a repeated name to all its values in order. */
export type FormRecord = Record<string, string | string[]>;

export interface SubmitOptions extends Params {
  command?: string;
  type?: CommandType | false;
  owner?: string | false;
  target?: string | false;
  params?: CommandParams;
  /** With `field`, only the controls of that name are collected. */
  sender?: CommandSender;
  detailed?: unknown;
  /** Written back when `detailed` is set: the collected pairs. */
  collection?: FieldPair[];
}

/** The form builder's namespace as `installForms` fills it. */
export interface FormsApi {
  /** Run, then emptied, at the end of every `renderTo` (rich-text editors set up here). */
  callbacks: FormStep[];
  /** The options of the last form built, or an empty record made by a field built alone. */
  options: FormOptions;
  renderField(fieldSpec?: FieldSpec): HTMLElement;
  renderTo(target: string, options?: FormOptions): void;
  renderElements(elements?: FormElement[]): string;
  renderSpacer(options?: unknown): HTMLDivElement;
  submit(owner: string, options?: SubmitOptions): unknown;
  doSubmitTo(target: string | Element, options?: SubmitOptions): FormRecord;
  markField(control: Element, ok: boolean): HTMLElement | undefined;
  clearMarks(scope: string | Element): void;
  isComplete(scope: string | Element): boolean;
  syncSubmit(scope: string | Element, button: string): boolean;
}

// `submit` and `doSubmitTo` keep the loose shapes the core declares (tests stand in for them).
declare module '../core/types' {
  interface Forms {
    callbacks?: FormStep[];
    options?: FormOptions;
    renderField?: FormsApi['renderField'];
    renderTo?: FormsApi['renderTo'];
    renderElements?: FormsApi['renderElements'];
    renderSpacer?: FormsApi['renderSpacer'];
    markField?: FormsApi['markField'];
    clearMarks?: FormsApi['clearMarks'];
    isComplete?: FormsApi['isComplete'];
    syncSubmit?: FormsApi['syncSubmit'];
  }
}
