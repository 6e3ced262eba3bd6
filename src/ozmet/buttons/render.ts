// The markup of buttons and texts, built from `buttonOptions`, and `addButtonTo`, which builds a
// button into a container. A button is a block holding one anchor; a text an inline element
// holding one anchor; the anchor carries the command attributes and is what takes the focus.
import $ from 'jquery';
import type { Oz } from '../core/types';
import { isRecord } from '../core/util';
import { classList, cssLength, isGiven, textOption } from '../panels/options';
import { type ElementRef, toElement } from '../wrappers/element';
import { makeOperable, syncDisabled } from './aria';
import type { ButtonOptions, FeedbackOption } from './options';

export const BUTTON = 'vantra-button';
export const TEXT = 'vantra-text';

/** The feedback classes of an option; "permanent" and any negative number keep the button disabled. */
function feedbackClasses(feedback: FeedbackOption | undefined): {
  on: boolean;
  duration: string;
  permanent: boolean;
} {
  const permanent = feedback === 'permanent' || (typeof feedback === 'number' && feedback < 0);
  const timed = typeof feedback === 'number' && feedback > 0;
  return {
    on: Boolean(feedback),
    duration: timed ? `feedback-duration-${Math.floor(feedback)}` : '',
    permanent,
  };
}

/** The state classes buttons and texts share, in their order. */
function stateClasses(options: ButtonOptions): string {
  const feedback = feedbackClasses(options.feedback);
  return classList(
    options.ghost ? 'ghost' : '',
    options.disabled ? 'disabled' : '',
    options.selected ? 'selected' : '',
    options.hidden ? 'vantra-hidden' : '',
    feedback.on ? 'vantra-feedback' : '',
    feedback.duration,
    options.ellipsis ? 'ellipsis' : '',
    feedback.permanent ? 'feedback-permanent' : '',
    options.css,
  );
}

/** The anchor with the command attributes; the record is stored as its JSON text. */
function anchor(className: string, options: ButtonOptions): HTMLAnchorElement {
  const element = document.createElement('a');
  element.className = className;
  if (options.decorative) element.setAttribute('aria-hidden', 'true');
  else makeOperable(element, textOption(options.aria_label));
  const command = textOption(options.command);
  const source = textOption(options.commandsource);
  if (command) element.setAttribute('command', command);
  if (source) element.setAttribute('commandsource', source);
  if (isRecord(options.commandparams)) element.setAttribute('data', JSON.stringify(options.commandparams));
  return element;
}

export function iconSpan(
  place: 'pre' | 'post',
  icon: unknown,
  size: unknown,
  padding: unknown,
): HTMLSpanElement {
  const span = document.createElement('span');
  span.className = classList(
    `icon-${place}`,
    icon,
    'vantra-icon',
    isGiven(size) ? `size-${textOption(size)}` : '',
  );
  if (isGiven(padding)) span.style.padding = cssLength(padding);
  return span;
}

function icons(options: ButtonOptions): HTMLSpanElement[] {
  const spans: HTMLSpanElement[] = [];
  if (isGiven(options.icon))
    spans.push(iconSpan('pre', options.icon, options.icon_size, options.icon_padding));
  if (isGiven(options.iconpost)) {
    spans.push(iconSpan('post', options.iconpost, options.iconpost_size, options.icon_padding));
  }
  return spans;
}

/** Markup from the app's own code goes in as markup; `text` always as plain text. */
function fill(element: HTMLElement, markup: unknown, plain?: unknown): HTMLElement {
  if (isGiven(markup)) element.innerHTML = textOption(markup);
  else if (isGiven(plain)) element.textContent = textOption(plain);
  return element;
}

function span(className: string): HTMLSpanElement {
  const element = document.createElement('span');
  element.className = className;
  return element;
}

function applyStyle(element: HTMLElement, style: unknown): void {
  if (isRecord(style)) $(element).css(style as Record<string, string | number>);
}

/** A length holding "%" sizes the button and lets the anchor fill it; any other sizes the anchor alone. */
export function applySize(
  element: HTMLElement,
  inner: HTMLElement,
  property: 'width' | 'height',
  value: unknown,
) {
  if (!isGiven(value)) return;
  const length = cssLength(value);
  if (length.includes('%')) {
    element.style.setProperty(property, length);
    inner.style.setProperty(property, '100%');
  } else {
    inner.style.setProperty(property, length);
  }
}

function generated(oz: Oz, suffix: string): string {
  return `${oz.tools.randomString(32, 'string')}${suffix}`;
}

export function renderButton(oz: Oz, name: string | false | null | undefined, options: ButtonOptions = {}) {
  const element = document.createElement('div');
  element.id = name || generated(oz, '_button');
  element.className = classList(BUTTON, stateClasses(options), options.centered ? 'centered' : '');
  applyStyle(element, options.style);

  const [type = 'standard', ...typeWords] = textOption(options.type).split(/\s+/).filter(Boolean);
  const size = isGiven(options.size) ? textOption(options.size) : 'normal';
  const dual = isGiven(options.sublabel);
  const inner = anchor(
    classList(
      'vantra-button-inner',
      `size-${size}`,
      `button-${type}`,
      typeWords.join(' '),
      dual ? 'dual' : '',
    ),
    options,
  );
  inner.append(...icons(options));
  if (isGiven(options.label) || isGiven(options.text)) {
    inner.append(fill(span('button-text'), options.label, options.text));
  }
  if (dual) inner.append(fill(span('button-text subtext'), options.sublabel));
  element.append(inner);
  syncDisabled(element);
  if (isGiven(options.html)) element.insertAdjacentHTML('beforeend', textOption(options.html));

  applySize(element, inner, 'width', options.width);
  applySize(element, inner, 'height', options.height);
  return element;
}

export function renderText(oz: Oz, name: string | false | null | undefined, options: ButtonOptions = {}) {
  const element = document.createElement('span');
  element.id = name || generated(oz, '_text');
  element.className = classList(
    TEXT,
    stateClasses(options),
    isGiven(options.size) ? `size-${textOption(options.size)}` : '',
  );
  applyStyle(element, options.style);
  const inner = anchor('text-inner', options);
  inner.append(...icons(options));
  // The content is the first of label and html (markup), else text (plain).
  const markup = [options.label, options.html].find(isGiven);
  if (isGiven(markup)) inner.insertAdjacentHTML('beforeend', textOption(markup));
  else if (isGiven(options.text)) inner.append(textOption(options.text));
  element.append(inner);
  syncDisabled(element);
  return element;
}

/** Where a position inserts into a container; nothing for a word outside the list. */
const INSERTION: Readonly<Record<string, 'prepend' | 'append'>> = {
  pre: 'prepend',
  left: 'prepend',
  auto: 'append',
  post: 'append',
  right: 'append',
};

/**
 * The options of `addButtonTo`: a record's fields over the options (a new record when there
 * are none), or a name; the position defaults to "auto".
 */
export function buttonRequest(
  mixed: ButtonOptions | string | false | null | undefined,
  options?: ButtonOptions,
) {
  const record: ButtonOptions = options ?? {};
  if (isRecord(mixed)) Object.assign(record, mixed);
  else if (mixed) record.name = mixed;
  if (!record.position) record.position = 'auto';
  return record;
}

/**
 * Builds the button and inserts it by its position. Only a missing target gives nothing; an id
 * that names no element gives a button that was built and never inserted.
 */
export function insertButton(oz: Oz, options: ButtonOptions, target: ElementRef): string | false {
  if (!target) return false;
  const name = textOption(options.name) || generated(oz, '_button');
  const element = renderButton(oz, name, options);
  const container = toElement(target);
  const place = Object.hasOwn(INSERTION, textOption(options.position))
    ? INSERTION[textOption(options.position)]
    : undefined;
  if (container && place) container[place](element);
  return name;
}
