// The notices of `app`: error and confirm toasts, and custom notices drawn as toasts or inside an
// element (the saved/removed and opening notices of wall tiles).
import $ from 'jquery';
import type { ToastOptions, Toasts } from '../../../platform/toast';
import type { NotifyOptions } from '../contracts';

export const NOTICE_MS = 2000;

export interface Notices {
  displayError(text: string): void;
  displayConfirm(text: string): void;
  customNotify(options: NotifyOptions): void;
}

function elementFrom(template: unknown): JQuery {
  const element = $('<div>');
  if (typeof template === 'string') element.html(template);
  // A template that is a single element is that element, not a wrapper around it.
  const only = element.children();
  return only.length === 1 && element.contents().length === 1 ? only : element;
}

export function createNotices(toasts: Toasts): Notices {
  return {
    displayError: (text) => toasts.show({ text, type: 'error', timeout: NOTICE_MS }),
    displayConfirm: (text) => toasts.show({ text, type: 'confirm', timeout: NOTICE_MS }),
    customNotify(options) {
      const { to, template, duration, ...rest } = options;
      const ms = typeof duration === 'number' ? duration : NOTICE_MS;
      if (to) {
        const notice = elementFrom(template).hide();
        $(to as Element).append(notice);
        notice.fadeIn();
        if (ms !== 0) window.setTimeout(() => notice.fadeOut(), ms);
        return;
      }
      const request: ToastOptions = { type: 'custom', timeout: ms, ...rest };
      if (typeof template === 'string') request.template = template;
      toasts.show(request);
    },
  };
}
