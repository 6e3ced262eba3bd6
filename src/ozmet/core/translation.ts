// Interface texts: translation of keys, live labels that follow a language change, messages.
import $ from 'jquery';
import { LIVE_LABEL_CLASS, LIVE_LABEL_KEY } from '../live-labels';
import { type Markup, markup, nest, textMarkup, trustedMarkup } from '../markup';
import { seamsOf } from './seams';
import type { Oz, Params } from './types';
import { text } from './util';

export function translationMembers(oz: Oz): Pick<Oz, 'b' | 'l' | 'loadLanguage' | 'msg'> {
  /** The text of a key (texts may hold markup); an untranslated key shows between skey and ekey. */
  function b(key: string | null | undefined): Markup | false {
    if (!key) return false;
    const translation = Object.hasOwn(oz.language, key) ? oz.language[key] : undefined;
    // The dictionary is the app's own, so its texts are markup it vouches for.
    if (typeof translation === 'string' && translation) return trustedMarkup(translation);
    return markup`${nest(trustedMarkup(text(oz.directives.skey)))}${key}${nest(trustedMarkup(text(oz.directives.ekey)))}`;
  }

  return {
    b,

    /** The markup of a live label: `loadLanguage` re-renders it after a language change. */
    l: (key) =>
      markup`<span class="${LIVE_LABEL_CLASS}" ${LIVE_LABEL_KEY}="${String(key ?? '')}">${nest(b(key) || textMarkup(''))}</span>`,

    loadLanguage() {
      // The label itself stays; only its content follows the table (no label inside a label).
      for (const label of $(`.${LIVE_LABEL_CLASS}`).toArray()) {
        label.innerHTML = b(label.getAttribute(LIVE_LABEL_KEY)) || '';
      }
    },

    /** A temporary message dialog; the message is markup, passed on unchanged. */
    msg(message, icon, title) {
      const options: Params = {
        close: true,
        close_ghost: true,
        position: 'auto',
        title: title || b('MESSAGE'),
        size: 'medium',
      };
      if (icon) options.dialog_toolbar_options = { buttons: { icon, position: 'left', decorative: true } };
      seamsOf(oz).showMessage({
        options,
        content: markup`<div class="vantra-page vantra-msg">${nest(message ?? textMarkup(''))}</div>`,
        transition: 'dialog@fade',
      });
    },
  };
}
