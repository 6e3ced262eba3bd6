// Body events: named events raised on the page body with a list of arguments. A handler
// receives the event first, then the arguments in order.
import $ from 'jquery';
import { seamsOf } from './seams';
import type { BodyEventHandler, Oz } from './types';

// jQuery reads the text after a dot as an event namespace, which would make the end event of
// "event_city.suggest" fire the handlers of "event_city"; dotted names are kept whole this way.
function eventType(name: string): string {
  return name.replaceAll('.', ':');
}

function body(): JQuery<HTMLElement> {
  return $(document.body);
}

export function raiseUI(name: string, args: unknown[] = []): void {
  body().trigger(eventType(name), args);
}

export function onUI(name: string, handler: BodyEventHandler, clear?: boolean): void {
  if (clear) offUI(name);
  body().on(eventType(name), handler as (event: JQuery.TriggeredEvent, ...args: unknown[]) => unknown);
}

export function offUI(name: string): void {
  body().off(eventType(name));
}

export function oneUI(name: string, handler: BodyEventHandler): void {
  body().one(eventType(name), handler as (event: JQuery.TriggeredEvent, ...args: unknown[]) => unknown);
}

/**
 * Binds the one body click handler, and the keydown handler that turns Enter and Space on a
 * focused control into its click; a second call binds nothing, or every command would run twice.
 */
export function bindClick(oz: Oz): void {
  const seams = seamsOf(oz);
  if (seams.clickBound) return;
  seams.clickBound = true;
  body().on('click', (event) => {
    if (event.button === 0) seams.fireCommand(event);
  });
  body().on('keydown', (event) => seams.pressKey(event));
}

export function eventMembers(oz: Oz): Pick<Oz, 'onUI' | 'offUI' | 'oneUI' | 'bindClick'> {
  return { onUI, offUI, oneUI, bindClick: () => bindClick(oz) };
}
