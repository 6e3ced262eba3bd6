// What a field builder works in: the form being built, with its change and blur commands and
// the registries where fields leave the steps that need their elements in place. `renderTo` runs
// them once the form is in the page; a field built alone runs its own once it is assembled.
import type { CommandRecord, CommandSender, Oz } from '../core/types';
import { setEntry } from '../core/util';
import type { FormOptions, FormStep } from './options';
import { whenRemoved } from './removal';

export interface BuildContext {
  readonly oz: Oz;
  readonly form: FormOptions;
  readonly callbacks: FormStep[];
}

export interface FieldParts {
  /** What takes the placeholder, the read-only state, the name and the label. */
  control: HTMLElement;
  /** The hidden input that follows the control (it takes the name followed by "_label"). */
  hidden?: HTMLInputElement;
  /** Elements that follow, before the label. */
  extras?: HTMLElement[];
  /** The field has used the name itself: the control and the hidden input carry none. */
  nameTaken?: boolean;
}

type Registry = 'creates' | 'changes' | 'blurs' | 'removes';

function registry<K extends Registry>(form: FormOptions, key: K): NonNullable<FormOptions[K]> {
  let found = form[key];
  if (!found) {
    found = {} as NonNullable<FormOptions[K]>;
    form[key] = found;
  }
  return found as NonNullable<FormOptions[K]>;
}

/** A field's set-up (date picker, suggestion wiring). */
export function setUp(context: BuildContext, id: string, step: FormStep): void {
  setEntry(registry(context.form, 'creates'), id, step);
}

/** A step run when the control of that id leaves the page. */
export function onRemoval(context: BuildContext, id: string, step: FormStep): void {
  setEntry(registry(context.form, 'removes'), id, step);
}

/** A step run after the whole form is built (rich-text areas). */
export function addCallback(context: BuildContext, step: FormStep): void {
  context.callbacks.push(step);
}

/** The form's change and blur commands, to be bound to the control once it is in the page. */
export function registerCommands(context: BuildContext, id: string): void {
  const { change, blur } = context.form;
  if (change) setEntry(registry(context.form, 'changes'), id, change);
  if (blur) setEntry(registry(context.form, 'blurs'), id, blur);
}

/** The sender of a field's command. A select or a text area has no type attribute: its type is "". */
export function fieldSender(id: string, field: string | null | undefined, type: string | null | undefined) {
  const sender: CommandSender = { id, type: type ?? '' };
  if (field) sender.field = field;
  return sender;
}

/** The form's command laid over the sender: the command's own fields win. */
export function runFormCommand(oz: Oz, command: CommandRecord, sender: CommandSender): void {
  oz.cmd({ sender, ...command });
}

/** A field that reports for itself (date picker, rich-text area): the change command, else the blur command. */
export function reportChange(context: BuildContext, sender: CommandSender): void {
  const command = context.form.change ?? context.form.blur;
  if (command) runFormCommand(context.oz, command, sender);
}

/** The element of that id inside root (root included), in the page or not. */
export function findIn(root: Element, id: string): HTMLElement | undefined {
  if (root.id === id && root instanceof HTMLElement) return root;
  for (const element of root.querySelectorAll<HTMLElement>('[id]')) {
    if (element.id === id) return element;
  }
  return undefined;
}

function bindCommands(
  oz: Oz,
  root: Element,
  commands: Record<string, CommandRecord> | undefined,
  event: 'change' | 'blur',
): void {
  for (const [id, command] of Object.entries(commands ?? {})) {
    const control = findIn(root, id);
    control?.addEventListener(event, () =>
      runFormCommand(
        oz,
        command,
        fieldSender(control.id, control.getAttribute('name'), control.getAttribute('type')),
      ),
    );
  }
}

/**
 * Runs what the fields left in the registries, once their elements stand under root: set-up
 * steps, the change and blur commands, the removal watches, then the callbacks (emptied).
 */
export function settle(context: BuildContext, root: Element): void {
  const { oz, form } = context;
  for (const step of Object.values(form.creates ?? {})) step();
  bindCommands(oz, root, form.changes, 'change');
  bindCommands(oz, root, form.blurs, 'blur');
  for (const [id, step] of Object.entries(form.removes ?? {})) {
    const control = findIn(root, id);
    if (control) whenRemoved(control, step);
  }
  for (const step of context.callbacks.splice(0)) step();
}
