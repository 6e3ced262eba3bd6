// The fixed parts of a wall panel: the header of the public and private walls with its settings,
// login and search buttons, the empty-wall hint, and the five-button filter bar.
import type { ButtonOptions } from '../../../ozmet/buttons/options';
import type { Oz } from '../../../ozmet/core/types';
import { textMarkup } from '../../../ozmet/markup';
import type { panel } from '../../../ozmet/wrappers/panel';
import { componentCommand } from '../commands';
import { searchButton } from '../header-buttons';
import { dockFilterButtons } from './filters';
import { panelId, WALL_MODES, type WallMode } from './modes';

/**
 * Toolbar heights passed straight to addToolbar. Only null or undefined falls back, to 32 for the
 * header and 24 for the filter bar; a height of 0 is kept.
 */
export interface ContainerDefaults {
  toolbar_height_big?: unknown;
  toolbar_height_mini?: unknown;
}

/**
 * The public wall starts with the loading text. Any other wall gets the wall word and the
 * account's display name; a missing or non-string name leaves just the word and a space.
 */
function headerTitle(oz: Oz, mode: WallMode): string {
  if (mode === 'public') return oz.b('LOADING') || '';
  const data = (oz.account as { account_data?: { display_name?: unknown } }).account_data;
  const name = typeof data?.display_name === 'string' ? data.display_name : '';
  return `${oz.b('WALL') || ''} ${name}`;
}

/**
 * Settings and login are both built whatever the state, and signedIn hides exactly one of them.
 * The mode in their names keeps the public and the private wall's buttons apart.
 */
function headerButtons(oz: Oz, mode: WallMode, signedIn: boolean): [ButtonOptions, 'left' | 'right'][] {
  const memberCss = signedIn ? 'free-controls' : 'free-controls inactive';
  return [
    [
      {
        name: `home_settings_${mode}`,
        icon: 'ki-settings',
        aria_label: oz.b('SETTINGS') || 'SETTINGS',
        css: memberCss,
        hidden: !signedIn,
        commandparams: componentCommand('settings', 'load'),
      },
      'left',
    ],
    [
      {
        name: `home_login_${mode}`,
        label: oz.b('LOGIN') || textMarkup('LOGIN'),
        hidden: signedIn,
        commandparams: { owner: 'viewport_panel', target: 'splash_panel', params: { transition: 'prev' } },
      },
      'left',
    ],
    [searchButton(oz, { mode: 'wallpublic' }, memberCss), 'right'],
  ];
}

/**
 * Starts hidden: showHint in the drawing pass reveals it for an empty answer and removes it once
 * there are items.
 */
function hintBox(oz: Oz, key: string): HTMLElement {
  const hint = document.createElement('div');
  hint.className = 'hint-box vantra-hidden';
  hint.textContent = oz.b(key) || key;
  return hint;
}

/**
 * The look for an existing .header and .filters keeps a repeated call from adding either toolbar
 * twice.
 */
export function renderContainer(
  oz: Oz,
  mode: WallMode,
  defaults: ContainerDefaults,
  onBar: () => void,
): void {
  const wall = oz(panelId(mode)) as panel | undefined;
  if (wall?.type !== 'panel' || !wall.element) return;
  const dayWall = mode === 'public' || mode === 'private';
  if (dayWall && !wall.element.querySelector('.header')) {
    const header = wall.addToolbar({
      css: 'header',
      height: defaults.toolbar_height_big ?? 32,
      title: headerTitle(oz, mode),
    });
    if (header) {
      // Read once, so the buttons show the login state of the moment the header is built.
      const signedIn = Boolean(oz.access.isLogged?.());
      for (const [options, side] of headerButtons(oz, mode, signedIn)) header.dock('button', options, side);
    }
  }
  const hint = WALL_MODES[mode].hint;
  if (hint) wall.append(hintBox(oz, hint));
  if (dayWall && !wall.element.querySelector('.filters')) {
    const bar = wall.addToolbar({
      css: 'filters flex',
      height: defaults.toolbar_height_mini ?? 24,
      position: 'bottom',
    });
    if (bar) {
      // The buttons are docked before onBar runs, so the callback finds a complete bar; it is not
      // called when the bar already stood.
      dockFilterButtons(bar, mode, { selected: true });
      onBar();
    }
  }
}
