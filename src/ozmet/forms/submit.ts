// Collecting a form and sending it: `doSubmitTo` reads the controls inside an element and, when
// its options name a command, dispatches that command with the values as `formdata`.
import type { CommandRecord, Oz } from '../core/types';
import { isRecord, text } from '../core/util';
import { elementById } from '../wrappers/element';
import type { FormRecord, SubmitOptions } from './options';
import { collectPairs, toRecord } from './serialize';

function targetElement(target: string | Element | undefined): Element | undefined {
  if (target instanceof Element) return target;
  return typeof target === 'string' ? elementById(target) : undefined;
}

export function doSubmitTo(oz: Oz, target: string | Element, options?: SubmitOptions): FormRecord {
  const given = isRecord(options) ? options : undefined;
  const command = text(given?.command);
  const root = targetElement(target);
  const field = given?.sender?.field;
  const pairs = root ? collectPairs(root, typeof field === 'string' ? field : undefined) : [];
  const record = toRecord(pairs);
  if (given?.detailed) given.collection = pairs;
  // A form that is not in the page has no values to send: sending its empty record would blank
  // whatever the command stores.
  if (command && root) {
    const params = isRecord(given?.params) ? given.params : {};
    const sent: CommandRecord = {
      command,
      type: given?.type || undefined,
      owner: text(given?.owner),
      target: text(given?.target),
      params: { ...params, formdata: record },
    };
    oz.cmd(sent);
  }
  return record;
}

/** A panel collects through its own `submit`; any other element (or id) is collected directly. */
export function submit(oz: Oz, owner: string, options?: SubmitOptions): unknown {
  const wrapper = owner ? oz(owner) : undefined;
  if (wrapper?.type === 'panel') return options === undefined ? wrapper.submit() : wrapper.submit(options);
  return doSubmitTo(oz, owner, options);
}
