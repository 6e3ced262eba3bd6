// The two screens of `detail`, children of the viewport that live as long as the page: the
// speaker view and the account panel, which the sponsor view shares.
import type { Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import { componentCommand } from '../commands';
import { panelById } from '../registry';

/**
 * The toolbars are created without a name in `renderContainer`, so the two title bar ids here must
 * match the ones they are given.
 */
export const SPEAKER_PANEL = 'speaker_panel';
export const DETAIL_PANEL = 'detail_panel';
export const DETAIL_TITLE_BAR = 'detail_toolbar_1';
export const SPEAKER_TITLE_BAR = 'speaker_toolbar_1';

export interface DetailDefaults {
  toolbar_height_big?: unknown;
  header_height?: unknown;
  icons?: { back?: string };
}

/**
 * Builds a new element at each call, because a node can stand in one place only and both headers
 * need a logo.
 */
function logo(): HTMLElement {
  const block = document.createElement('div');
  block.className = 'oz-logo';
  return block;
}

function header(oz: Oz, screen: panel, css: string, defaults: DetailDefaults): void {
  const bar = screen.addToolbar({ css, height: (defaults.toolbar_height_big as number | undefined) ?? 32 });
  if (!bar) return;
  bar.dock('html', logo(), 'center');
  // The label falls back with `||`, so an empty translation also gives `BACK`; the icon falls back
  // only when it is null or undefined.
  bar.dock(
    'button',
    {
      ghost: true,
      icon: defaults.icons?.back ?? 'ki-back',
      aria_label: oz.b('BACK') || 'BACK',
      commandparams: componentCommand('core', 'back'),
    },
    'left',
  );
}

export function renderContainer(oz: Oz, defaults: DetailDefaults): void {
  const viewport = panelById(oz, 'viewport_panel');
  // The speaker panel stands for both screens: once it exists a second call adds nothing. Both
  // start hidden and wait for a command that shows them.
  if (!viewport || panelById(oz, SPEAKER_PANEL)) return;
  const speaker = viewport.addChildPanel({ name: SPEAKER_PANEL, hidden: true });
  header(oz, speaker, 'header', defaults);
  speaker.addToolbar({ css: 'light4' });
  const detail = viewport.addChildPanel({ name: DETAIL_PANEL, css: 'adaptive', hidden: true });
  header(oz, detail, 'header adaptive-exception', defaults);
  detail.addToolbar({ css: 'light4' });
}
