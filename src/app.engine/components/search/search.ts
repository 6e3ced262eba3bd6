// The `search` component: the search overlay over events and accounts. It is built once at start;
// typing searches after a pause, in the list of the selected result tab, and a result closes the
// overlay and opens the event or the profile.
import { holdFocus, releaseFocus } from '../../../ozmet/dialogs/focus';
import { isDisplayed } from '../../../ozmet/visibility';
import type { SearchComponent } from '../contracts';
import { cmp, pageOz, panelById } from '../registry';
import {
  type OverlayLayout,
  overlayParts,
  RESULT_TABS,
  renderOverlay,
  SEARCH_INPUT_CLASS,
  SEARCH_MASK,
  SEARCH_PANEL,
  SEARCH_RESULTS,
  tabButtonId,
  tabPanelId,
} from './overlay';

/** The pause after the last key release before the text is searched. */
export const TYPING_PAUSE_MS = 500;
/** Shorter texts are not searched. */
export const MIN_SEARCH_LENGTH = 2;

export type SearchMode = 'public' | 'private';

const STATIC = { transition: 'static' };

function field(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`input.${SEARCH_INPUT_CLASS}`);
}

function isSelected(id: string): boolean {
  return document.getElementById(id)?.classList.contains('selected') === true;
}

export class Search implements SearchComponent {
  name = 'search';
  defaults: Record<string, unknown> = { MAX_WIDTH: 1400 };
  /** The wall on screen at the last search. */
  lastmode: SearchMode | undefined;
  /** The pending key-release timer. */
  searching: ReturnType<typeof setTimeout> | undefined;

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {
    this.renderContainer();
  }

  place(): void {}

  renderContainer(): void {
    renderOverlay(pageOz(), this.defaults as OverlayLayout, () => this.typed());
  }

  /** The search buttons: members get the overlay, guests the guest prompt. */
  load(_options?: unknown): this {
    if (pageOz().access.isLogged?.()) this.focus(true);
    else cmp('core').showFreeDialog?.();
    return this;
  }

  /** Opens (true) or closes (false) the overlay. */
  focus(state?: boolean): void {
    const oz = pageOz();
    const overlay = panelById(oz, SEARCH_PANEL);
    if (!overlay) return;
    if (state === true) {
      if (overlay.isVisible()) return;
      overlay.show(STATIC);
      panelById(oz, SEARCH_MASK)?.show(STATIC);
      // Over the screen it acts as a modal dialog: Tab stays in it, and the focus comes back after.
      holdFocus(overlayParts());
      field()?.focus();
      // The lists belong to the wall they were searched on.
      if (this.getMode() !== this.lastmode) this.apply();
      return;
    }
    if (state === false) {
      overlay.hide(STATIC);
      panelById(oz, SEARCH_MASK)?.hide(STATIC);
      releaseFocus();
      field()?.blur();
    }
  }

  /** Searches the text in the list of the selected tab; a text too short hides the results. */
  apply(options?: { search?: unknown }): void {
    const oz = pageOz();
    const given = options?.search;
    const text =
      (typeof given === 'string' || typeof given === 'number') && String(given) !== ''
        ? String(given)
        : (field()?.value ?? '');
    const mode = this.getMode();
    this.lastmode = mode;
    const results = panelById(oz, SEARCH_RESULTS);
    if (text.length < MIN_SEARCH_LENGTH) {
      results?.hide(STATIC);
      return;
    }
    results?.show(STATIC);
    const tab = RESULT_TABS.find((candidate) => isSelected(tabButtonId(candidate)));
    if (!tab) return;
    panelById(oz, tabPanelId(tab))?.clear();
    oz.cmd({
      command: tab.command,
      type: 'list',
      target: tabPanelId(tab),
      params: mode ? { search: text, mode } : { search: text },
    });
  }

  /** A result: the overlay closes, then the event or the account's profile opens. */
  go(options?: { obj?: unknown; id?: unknown }): void {
    this.focus(false);
    const id = options?.id;
    if (options?.obj === 'event') cmp('event').load?.({ obj: 'detail', id });
    else if (options?.obj === 'account') cmp('personal').load?.({ obj: 'profile', id, forced: true });
  }

  getMode(): SearchMode | undefined {
    if (isDisplayed(document.getElementById('wallpublic_panel'))) return 'public';
    if (isDisplayed(document.getElementById('wallprivate_panel'))) return 'private';
    return undefined;
  }

  private typed(): void {
    clearTimeout(this.searching);
    this.searching = setTimeout(() => {
      this.searching = undefined;
      this.apply({ search: field()?.value ?? '' });
    }, TYPING_PAUSE_MS);
  }
}
