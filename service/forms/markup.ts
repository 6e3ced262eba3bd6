// Small builders for the service's HTML forms. Every text and attribute value is escaped here, so
// a form module writes no markup by hand around a value.
import { escapeHtml } from '../accounts/record';

type Attributes = Readonly<Record<string, string | number | boolean | undefined>>;

function attributes(attrs: Attributes): string {
  let out = '';
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined || value === false) continue;
    out += value === true ? ` ${name}` : ` ${name}="${escapeHtml(String(value))}"`;
  }
  return out;
}

/** An element whose children are markup made by these builders. */
export function element(tag: string, attrs: Attributes, ...children: readonly string[]): string {
  return `<${tag}${attributes(attrs)}>${children.join('')}</${tag}>`;
}

/** An element holding plain text. */
export function textElement(tag: string, attrs: Attributes, text: string): string {
  return element(tag, attrs, escapeHtml(text));
}

export function input(attrs: Attributes): string {
  return `<input${attributes(attrs)}>`;
}

/** A labelled field in the framework's field container. */
export function field(css: string, id: string, label: string, control: Attributes): string {
  return element(
    'div',
    { class: `oz-field ${css}` },
    textElement('label', { for: id }, label),
    input({ id, placeholder: label, ...control }),
  );
}

export interface FormButton {
  readonly id: string;
  readonly label: string;
  /** The command the framework's click path runs. */
  readonly command: string;
  /** The rest of its command record (type, owner, target, params), kept as JSON on the anchor. */
  readonly record: Readonly<Record<string, unknown>>;
  /** The button type of the framework's style sheet: action, standard, hl, ... */
  readonly type?: string;
  readonly css?: string;
}

/**
 * A button as the framework draws it: a block holding the anchor that carries the command. The
 * anchor takes the focus and answers as a button, as the framework's own do, so the page's key
 * handler runs it on Enter and Space; its text names it.
 */
export function button(options: FormButton): string {
  const css = options.css ?? '';
  return element(
    'div',
    { id: options.id, class: ['vantra-button', 'centered', css].join(' ').trim() },
    element(
      'a',
      {
        class: `vantra-button-inner size-normal button-${options.type ?? 'standard'}`,
        role: 'button',
        tabindex: 0,
        // The framework keeps this in step with the `disabled` class once the app switches it.
        'aria-disabled': css.split(/\s+/).includes('disabled') ? 'true' : undefined,
        command: options.command,
        data: JSON.stringify(options.record),
      },
      textElement('span', { class: 'button-text' }, options.label),
    ),
  );
}
