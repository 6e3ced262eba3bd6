// Body events that go with clicks. The `on…` helpers replace every earlier handler of their
// event, so at most one handler bound through them runs.
import $ from 'jquery';
import { offUI, onUI, raiseUI } from '../core/events';
import type { BodyEventHandler } from '../core/types';

/** Raises the body event named by a trigger button's command, with the element and the pointer. */
export function fireTriggerButton(name: string, element: Element, extra: Record<string, unknown>): void {
  raiseUI(name, [element, extra]);
}

export function onButton(name: string, handler: BodyEventHandler): void {
  offUI(name);
  onUI(name, handler);
}

/** The handler of "cmd-end-" and the command name, which the dispatcher raises after each command. */
export function onCommand(name: string, handler: BodyEventHandler): void {
  onButton(`cmd-end-${name}`, handler);
}

/** The one body-level handler of the `refresh` event of that element. */
export function onRefresh(id: string, handler: BodyEventHandler): void {
  const selector = `#${$.escapeSelector(id)}`;
  const body = $(document.body);
  body.off('refresh', selector);
  body.on('refresh', selector, handler as (event: JQuery.TriggeredEvent, ...args: unknown[]) => unknown);
}
