// Small page members of `oz`: element makers, the record merge and walk, badges, the dialog
// pointer, button titles, the platform switch, service proxies and commands from framed pages.
// Most have no caller in the app but stay available.
import { seamsOf } from './seams';
import type { Oz } from './types';
import { isRecord, setEntry } from './util';

/** A new record: the members of a, then those of b over them (one level; undefined members skipped). */
export function merge<A extends object, B extends object>(
  a?: A | null,
  b?: B | null,
): Partial<A> & Partial<B> {
  const result: Record<string, unknown> = {};
  for (const source of [a, b]) {
    if (!isRecord(source)) continue;
    for (const [key, value] of Object.entries(source)) {
      // A "__proto__" key from JSON is kept as an entry; assigning it would swap the prototype.
      if (value !== undefined) setEntry(result, key, value);
    }
  }
  return result as Partial<A> & Partial<B>;
}

function each(collection: unknown, handler: (key: never, value: never) => unknown): unknown {
  const call = handler as (this: unknown, key: number | string, value: unknown) => unknown;
  if (Array.isArray(collection)) {
    for (let index = 0; index < collection.length; index++) {
      if (call.call(collection[index], index, collection[index]) === false) break;
    }
  } else if (isRecord(collection)) {
    for (const [key, value] of Object.entries(collection)) {
      if (call.call(value, key, value) === false) break;
    }
  }
  return collection;
}

export function elementMembers(): Pick<Oz, 'addDiv' | 'addSpan' | 'addImg' | 'exists' | 'each' | 'merge'> {
  return {
    addDiv(id) {
      const div = document.createElement('div');
      if (id) div.id = id;
      return div;
    },
    addSpan: () => document.createElement('span'),
    addImg: () => document.createElement('img'),
    exists: (id) => Boolean(id) && document.getElementById(id) !== null,
    each: each as Oz['each'],
    merge,
  };
}

export function helperMembers(
  oz: Oz,
): Pick<
  Oz,
  | 'applyMetaDirectives'
  | 'setBadge'
  | 'setDialogPointer'
  | 'setButtonTitle'
  | 'myGroup'
  | 'setPlatform'
  | 'setProxy'
  | 'commandFromIframe'
> {
  return {
    applyMetaDirectives(answer) {
      const metas = answer?.metas;
      if (!isRecord(metas) || !metas.title_owner || !metas.title) return;
      const owner = document.getElementById(String(metas.title_owner));
      // Docked titles are plain text, and this one comes from a service answer.
      for (const title of owner?.querySelectorAll('.docked-title') ?? []) {
        title.textContent = String(metas.title);
      }
    },

    setBadge(id, badge) {
      const element = document.getElementById(id);
      if (!element) return;
      const badges = element.querySelectorAll('span.vantra-badge');
      if (badge === undefined || badge === null || badge === '') {
        for (const old of badges) old.remove();
        return;
      }
      if (badges.length === 0) {
        const span = document.createElement('span');
        span.className = 'vantra-badge';
        element.append(span);
        span.innerHTML = String(badge);
        return;
      }
      for (const old of badges) old.innerHTML = String(badge);
    },

    setDialogPointer(dialogId, side, x, y) {
      const pointerId = 'vantra_dialog_pointer';
      const pointer = document.getElementById(pointerId);
      if (!pointer) return;
      const panels = seamsOf(oz).panels;
      if (side === false) {
        panels.hide(pointerId);
        return;
      }
      pointer.classList.remove('left', 'right', 'top', 'bottom');
      pointer.classList.add(side);
      pointer.style.left = `${x ?? 0}px`;
      pointer.style.top = `${y ?? 0}px`;
      pointer.style.zIndex = document.getElementById(dialogId)?.style.zIndex ?? '';
      panels.show(pointerId);
    },

    setButtonTitle(title, id) {
      for (const label of document.getElementById(id)?.querySelectorAll('.vantra-button-label') ?? []) {
        label.innerHTML = title;
      }
    },

    myGroup: () => oz.account.group,

    setPlatform(device) {
      if (device !== 'IPAD' && device !== 'IPHONE' && device !== 'DESKTOP') return;
      const page = window as unknown as { vantra_scroll?: unknown; vantra_scroll_css?: unknown };
      // The page-level settings are optional; without them the defaults stay as they are.
      if (page.vantra_scroll !== undefined) oz.defaults.scroll = Boolean(page.vantra_scroll);
      if (page.vantra_scroll_css !== undefined) oz.defaults.css = page.vantra_scroll_css;
    },

    setProxy: (obj, act, params) => ({
      type: 'ajax',
      url: oz.service(),
      actionMethods: 'POST',
      extraParams: { query: JSON.stringify({ obj, act, params }) },
      reader: { type: 'json', root: 'list' },
    }),

    // For the app's own code only: nothing exposes it to framed pages, whose scripts are not ours.
    commandFromIframe(record) {
      oz.cmd(record);
    },
  };
}
