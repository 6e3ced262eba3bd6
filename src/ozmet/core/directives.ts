// The page directives and the predicates that read them; they answer only after `init`.
import type { Oz } from './types';
import { isRecord, text } from './util';

export function directiveMembers(
  oz: Oz,
): Pick<
  Oz,
  | 'getDirective'
  | 'getMeta'
  | 'isPhone'
  | 'isTablet'
  | 'isDesktop'
  | 'devicefamily'
  | 'devicetype'
  | 'service'
  | 'isFullScreen'
  | 'getFullScreenElement'
  | 'setDocumentDomain'
> {
  function fullScreenSelector(): string {
    return `:${text(oz.directives.prefix)}full-screen`;
  }

  return {
    getDirective: (key) => oz.directives[key],
    getMeta(key) {
      const metas = oz.directives.metas;
      return isRecord(metas) && Object.hasOwn(metas, key) ? metas[key] : undefined;
    },
    isPhone: () => oz.directives.devicefamily === 'PHONE',
    isTablet: () => oz.directives.devicefamily === 'TABLET',
    isDesktop: () => oz.directives.devicefamily === 'DESKTOP',
    devicefamily: () => text(oz.directives.devicefamily).toLowerCase(),
    devicetype: () => text(oz.directives.devicetype).toLowerCase(),
    service: () => oz.directives.webservicer,

    isFullScreen() {
      if (oz.directives.devicefamily !== 'DESKTOP') return false;
      try {
        return document.querySelectorAll(fullScreenSelector()).length;
      } catch {
        return false;
      }
    },

    getFullScreenElement() {
      try {
        return document.querySelector(fullScreenSelector()) ?? undefined;
      } catch {
        return false;
      }
    },

    setDocumentDomain(domain) {
      const host = window.location.hostname;
      const own = host === 'localhost' || host.startsWith('192') ? host : text(oz.directives.documentdomain);
      const wanted = domain || own;
      if (!wanted) return;
      try {
        // Legacy relaxation of the same-origin rule between frames; browsers may refuse it.
        (document as unknown as { domain: string }).domain = wanted;
      } catch {
        // refused: nothing changes
      }
    },
  };
}
