// Shared set-up of the list tests: a fresh `oz` with real panels and the list loader installed,
// requests going to a transport double, and small answers to draw.
import { setTransport } from '../service/seams';
import { FakeTransport } from '../service/transport-double';
import { freshOz } from '../test-helpers';
import type { Oz, Params } from '../types';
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
