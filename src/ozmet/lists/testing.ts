// Shared set-up of the list tests: a fresh `oz` with real panels and the list loader installed,
// requests going to a transport double, and small answers to draw.

import type { Oz, Params } from '../core/types';
import { setTransport } from '../service/seams';
import { FakeTransport } from '../service/testing-transport';
import { freshOz } from '../testing';
import { installLists } from './install';
import type { ListLoader } from './list-loader';

export interface ListPage {
  oz: Oz;
  transport: FakeTransport;
}

export function panelMarkup(id: string, classes = ''): string {
  return `<div id="${id}" class="vantra-panel ${classes}"><div class="vantra-content"><div class="inner"></div></div></div>`;
}

export function listPage(bodyHtml = panelMarkup('results_panel')): ListPage {
  const oz = freshOz(bodyHtml);
  oz.init({ webservicer: 'app-service' });
  installLists(oz);
  const transport = new FakeTransport();
  setTransport(oz, transport);
  return { oz, transport };
}

/** The loader registered under a name, as the list code sees it. */
export function listOf(oz: Oz, name: string): ListLoader {
  const loader = oz.lists[name];
  if (!loader) throw new Error(`no list ${name}`);
  return loader as ListLoader;
}

/** A granted list answer with these members beside the status. */
export function listAnswer(members: Params = {}, code = 'AUTOMATIC'): Params {
  return {
    status: { permission_code: code, permission: false, user_id: 0, error: [] },
    listModel: 'list',
    itemModel: 'ozmet',
    obj: 'event',
    commandSource: 'list@results_panel@',
    ...members,
  };
}

/** Where a panel's content goes: its inner block. */
export function innerOf(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#${id} > .vantra-content > .inner`);
}

/** A header (or footer) toolbar element, for controls to dock into. */
export function toolbarMarkup(id: string, position: 'top' | 'bottom' = 'top'): string {
  return `<div id="${id}" class="vantra-toolbar vantra-abs vantra-toolbar-${position}"><div class="inner"></div></div>`;
}

/** Sends a list command for the panel `results_panel` and grants it this answer. */
export function drawList(
  { oz, transport }: ListPage,
  members: Params,
  params: Params = {},
  command = 'event_search',
): ListLoader {
  oz.cmd({ command, type: 'list', owner: 'viewport_panel', target: 'results_panel', params });
  transport.last.answer(listAnswer(members));
  return listOf(oz, 'results_panel');
}

/** The parameters of the latest list request. */
export function lastParams(transport: FakeTransport): unknown {
  return transport.last.sentQuery.params;
}

/** A component `probe` whose member `hit` records what it receives. */
export function probe(oz: Oz): { value: unknown; sender: unknown }[] {
  const calls: { value: unknown; sender: unknown }[] = [];
  oz.addCmp(
    class {
      name = 'probe';
      hit(value: unknown, sender: unknown) {
        calls.push({ value, sender });
      }
    },
  );
  return calls;
}

/** A click on an element, as the page body's handler receives it. */
export function click(element: Element | null | undefined): void {
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
}
