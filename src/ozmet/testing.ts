// Shared set-up of the framework's unit tests: a fresh `oz` on a clean page.
import $ from 'jquery';
import { createOz } from './core/framework';
import type { Oz } from './core/types';

export function freshOz(bodyHtml = ''): Oz {
  $(document.body).off();
  for (const attribute of Array.from(document.body.attributes)) document.body.removeAttribute(attribute.name);
  document.body.innerHTML = bodyHtml;
  return createOz();
}

/** Collects the arguments of every raise of a body event. */
export function recordUI(oz: Oz, name: string): unknown[][] {
  const calls: unknown[][] = [];
  oz.onUI(name, (_event, ...args: never[]) => {
    calls.push(args);
  });
  return calls;
}
