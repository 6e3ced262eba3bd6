// The desktop variant of `core`, laid over the registered component with `extendCmp`: a wide screen
// gets one main panel under a header with the logo and the page's home labels, in place of the
// phone's splash, login and register screens. The phone page never loads it.

import type { Oz } from '../../../ozmet/core/types';
import { markup } from '../../../ozmet/markup';
import { componentCommand } from '../commands';
import { showCookiesAlert } from '../core/dormant-dialogs';
import { cmp, pageOz } from '../registry';

interface DesktopDefaults {
  toolbar_height_big?: unknown;
  header_height?: unknown;
  icons?: { back?: string };
}

/** A page meta shown as a label: plain text, never markup. */
function metaText(oz: Oz, key: string): string {
  const value = oz.getMeta(key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function renderDesktopContainer(oz: Oz, defaults: DesktopDefaults): void {
  const viewport = cmp('app').panel?.();
  if (!viewport) return;
  const main = viewport.addChildPanel({
    name: 'main_panel',
    css: 'vantra-fit autoselect dark0 adaptive',
    visible: true,
  });

  const header = viewport.addToolbar({ css: 'header0 adaptive', height: defaults.toolbar_height_big ?? 32 });
  if (header) {
    header
      .dock('html', markup`<div class="oz-logo"></div>`, 'left')
      .dock('button', { name: 'home_status', text: metaText(oz, 'home_status'), ghost: true }, 'right')
      .dock('button', { name: 'home_label', text: metaText(oz, 'home_label'), type: 'main' }, 'right');
  }

  const mainHeader = main.addToolbar({ css: 'header', height: defaults.header_height ?? 32 });
  if (mainHeader) {
    mainHeader
      .dock(
        'button',
        {
          name: 'search_button',
          icon: 'oz-search',
          ghost: true,
          hidden: true,
          commandparams: componentCommand('core', 'loadSearch'),
        },
        'left',
      )
      .dock(
        'button',
        {
          name: 'main_back_button',
          icon: defaults.icons?.back ?? 'ki-back',
          ghost: true,
          hidden: true,
          commandparams: componentCommand('core', 'back'),
        },
        'left',
      );
  }

  if (oz.getMeta('allow_cookies')) showCookiesAlert(oz);
}

export class DesktopCore {
  name = 'core';
  // Read from the component the variant is laid over; declared only, so laying it on keeps them.
  declare defaults: DesktopDefaults;

  renderContainer(): void {
    renderDesktopContainer(pageOz(), this.defaults ?? {});
  }

  /** The desktop header's search button opens the search overlay. */
  loadSearch(): void {
    cmp('search').focus?.(true);
  }
}
