// Click to command: a click on an element that carries a command, or on anything up to three
// levels inside it, runs that command through the wrapper or list that owns the element. No
// element has a handler of its own; the attributes alone make it clickable.
import { feedbackDuration, runFeedback } from '../buttons/feedback';
import type { Pointer } from '../buttons/options';
import type { CommandParams, CommandType, Oz } from '../core/types';
import { callMember, entry, isRecord, text } from '../core/util';
import { PANEL } from '../panels/structure';
import { unmarked } from '../sigils/data';
import { sigilOf } from '../sigils/walk';
import { fireTriggerButton } from './helpers';
import { type CommandSource, DEFAULT_SOURCE, parseSource, TEXT_SOURCE, TRIGGER_SOURCE } from './source';

/** A click made by code (a button's `execute`): the element, or a selector naming it, and the position. */
export interface ClickRequest {
  target: Element | string | null | undefined;
  pageX?: number;
  pageY?: number;
}

/** The element itself and at most three ancestors are asked for a command. */
const WALK_LENGTH = 4;
const TRIGGER_MARKER = '->trigger';

interface Found {
  element: Element;
  name: string;
  source: string;
}

/** What every kind's handler is given. */
interface Resolved extends Found {
  oz: Oz;
  parsed: CommandSource;
  pointer: Pointer;
  /** The id of the panel that is or encloses the command element; "" when none. */
  container: string;
}

const lastItems = new WeakMap<Oz, CommandSource['item']>();

/** The item of the last resolved click, which the older `fireButton` reads. */
export function lastItem(oz: Oz): CommandSource['item'] | undefined {
  return lastItems.get(oz);
}

function startElement(target: unknown): Element | undefined {
  if (target instanceof Element) return target;
  if (typeof target !== 'string' || !target) return undefined;
  try {
    return document.querySelector(target) ?? undefined;
  } catch {
    return undefined;
  }
}

export function findCommandElement(start: Element): Found | undefined {
  let element: Element | null = start;
  for (let level = 0; element && level < WALK_LENGTH; level++, element = element.parentElement) {
    const own = element.getAttribute('commandsource');
    const name = element.getAttribute('command');
    if (name) return { element, name, source: own || DEFAULT_SOURCE };
    if (element.getAttribute('commandparams') || element.getAttribute('data')) {
      const source = own || (element.classList.contains('text-inner') ? TEXT_SOURCE : DEFAULT_SOURCE);
      return { element, name: 'auto', source };
    }
  }
  return undefined;
}

function isDisabled(element: Element): boolean {
  return (
    element.classList.contains('disabled') || Boolean(element.parentElement?.classList.contains('disabled'))
  );
}

function runList({ oz, element, name, parsed, pointer, container }: Resolved): void {
  if (!parsed.set || isDisabled(element)) return;
  const list = (container && entry(oz.lists, container)) || entry(oz.lists, parsed.set);
  callMember(list, 'fire', name, parsed.item, pointer);
}

/** A data view's command: its params read "@" from the view's item data, "§" from a view's params, "#" from the item. */
function runItem({ oz, name, parsed }: Resolved): void {
  if (!parsed.set) return;
  const data = (entry(oz.dataviews, parsed.set) as { data?: unknown } | undefined)?.data;
  const commands = isRecord(data) ? data.commands : undefined;
  const viewCommand = isRecord(commands) ? entry(commands, name) : undefined;
  if (!isRecord(viewCommand) || !isRecord(data)) return;
  const itemRecord = isRecord(parsed.item) ? parsed.item : undefined;
  const items =
    isRecord(data.item) && typeof parsed.item === 'string' ? entry(data.item, parsed.item) : undefined;
  const viewParams = (entry(oz.dataviews, name) as { params?: unknown } | undefined)?.params;
  const field = (record: unknown, key: string) => (isRecord(record) ? entry(record, key) : undefined);
  const params: CommandParams = {};
  for (const [key, value] of Object.entries(isRecord(viewCommand.params) ? viewCommand.params : {})) {
    const sigil = sigilOf(value);
    const rest = sigil ? (value as string).slice(1) : '';
    const resolved =
      sigil === '@'
        ? field(items, rest)
        : sigil === '§'
          ? field(viewParams, rest)
          : sigil === '#'
            ? field(itemRecord, rest)
            : unmarked(value);
    Object.defineProperty(params, key, {
      value: resolved,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  oz.cmd({
    command: text(viewCommand.command) || name,
    type: (text(viewCommand.component) || undefined) as CommandType | undefined,
    params,
    owner: text(viewCommand.page) || undefined,
    target: text(viewCommand.target) || undefined,
  });
}

/** Buttons and texts: the trigger set raises an event, "dialog_hide" closes a dialog, else the wrapper fires. */
function runControl(resolved: Resolved, feedback: boolean): void {
  const { oz, element, name, parsed, pointer, container } = resolved;
  if (isDisabled(element)) return;
  if (feedback) {
    const owner = element.closest<HTMLElement>('.vantra-button');
    if (owner?.classList.contains('vantra-feedback')) runFeedback(owner, feedbackDuration(owner, undefined));
  }
  if (parsed.set === 'trigger') {
    fireTriggerButton(name, element, { pageX: pointer.pageX, pageY: pointer.pageY, container });
    return;
  }
  if (name === 'dialog_hide') {
    oz.disableDialog();
    return;
  }
  const parent = element.parentElement?.id;
  const wrapper = parent ? oz(parent) : undefined;
  if (wrapper?.type === 'panel' || wrapper?.type === 'button' || wrapper?.type === 'text') {
    wrapper.fire(name, parsed.set, pointer);
  }
}

const KINDS: Readonly<Record<string, (resolved: Resolved) => void>> = {
  list: runList,
  table: runList,
  item: runItem,
  button: (resolved) => runControl(resolved, true),
  text: (resolved) => runControl(resolved, false),
};

/** Resolves a click (an event, or a request made by code) and runs its command. */
export function fireCommand(oz: Oz, input: ClickRequest | JQuery.ClickEvent): void {
  const start = startElement(input?.target);
  const found = start && findCommandElement(start);
  if (!found) return;
  const container = found.element.closest(`.${PANEL}`)?.id ?? '';
  // A click that lands while a page transition runs would act on a page that is leaving.
  if (oz.animations.active && oz.animations.isAnimating) return;

  let { name, source } = found;
  if (name.indexOf(TRIGGER_MARKER, 1) > 0) {
    name = name.replace(TRIGGER_MARKER, '');
    source = TRIGGER_SOURCE;
  }
  const parsed = parseSource(source);
  if (!parsed) return;
  lastItems.set(oz, parsed.item);
  const pointer: Pointer = { pageX: Number(input.pageX) || 0, pageY: Number(input.pageY) || 0 };
  const run = Object.hasOwn(KINDS, parsed.kind) ? KINDS[parsed.kind] : undefined;
  run?.({ oz, element: found.element, name, source, parsed, pointer, container });
}
