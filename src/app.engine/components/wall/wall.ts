// The `wall` component: every wall of the app, its loading, drawing, filter bars and the active-tile
// cursor. Members delegate to one module per concern.
import type { CommandParams, CommandSender } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import type { WallAnswer, WallCategory, WallComponent } from '../contracts';
import { cmp, pageOz } from '../registry';
import { renderContainer } from './container';
import { activate, lookNeighbour, moveActive, type NeighbourRecord } from './cursor';
import { clearWall, type GoToOptions, goTo, type LoadOptions, loadWallAdvTo, resetWall } from './drawing';
import type { RemoveParams } from './edit-mode';
import { EDIT_MODE } from './edit-mode-loader';
import {
  applyToggle,
  barButtons,
  barOf,
  dockFilterButtons,
  type FilterRecord,
  layFilter,
  renderCategories,
  shownWallMode,
} from './filters';
import { loadWall } from './loading';
import { createWalls, isWallMode, modeOf, panelId, type WallMode } from './modes';
import { fitWalls } from './sizing';
import { bindWallSwipe } from './swipe';

const FILTER_LOADER_MS = 450;
/**
 * These walls have no category bar, so a reset clears their stored filter and touches no buttons.
 */
const FAVORITE_WALLS = new Set(['myfavorites', 'profilefavorites']);

interface WallLoadOptions extends CommandParams {
  action?: string;
  mode?: string;
  filter?: FilterRecord;
  filters?: unknown;
}

/**
 * One instance serves all the modes. The request flags are shared between them, so an outstanding
 * request for one wall holds back a load of another, while filters, offset and the drawn element
 * are kept per mode in walls.
 */
export class Wall implements WallComponent {
  name = 'wall';
  defaults: Record<string, unknown> = {
    left: 70,
    menu: { width: 82, contracted_width: 30, gap: 5, innergap: 8, leftgap: 1, toolbar_height: 40 },
  };
  walls = createWalls();
  /**
   * Set from outside to let one public load through while that wall is off screen. It is cleared
   * when such a load is sent, and stays set if another request holds the load back.
   */
  forcereload = false;
  loading = false;
  paging: boolean | undefined;
  categories: WallCategory[] = [];

  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {
    cmp('app')
      .main?.()
      ?.on('activate', () => this.refreshScrolls());
  }

  /** After a resize or an orientation change the walls take the new viewport's size. */
  place(): void {
    fitWalls(pageOz(), this.walls);
  }

  refreshScrolls(): void {}

  /**
   * Anything found under the id that is not a panel counts as absent, so callers only have to
   * handle undefined.
   */
  panel(type = 'public'): panel | undefined {
    const found = pageOz()(panelId(type));
    return found?.type === 'panel' ? found : undefined;
  }

  load(given: CommandParams = {}): this {
    const oz = pageOz();
    const options = given as WallLoadOptions;
    switch (options.action) {
      case 'filter':
        oz.loader(true);
        // A filter works on the tiles already drawn and takes this path without loadWall; the
        // loader is shown for a fixed time, not until some answer comes.
        this.applyFilter(options);
        setTimeout(() => oz.loader(false), FILTER_LOADER_MS);
        break;
      case 'next':
      case 'prev':
      case 'dayselect':
        break;
      default:
        this.loadWall(options);
        // This runs as soon as loadWall returns, without waiting for the answer, so the buttons
        // are back to all before a new wall is drawn. A caller that passes filters keeps its
        // selection.
        if (!options.filters) this.resetMyFilters(options);
    }
    return this;
  }

  loadWall(options: LoadOptions): void {
    loadWall(pageOz(), this, options);
  }

  renderContainer(options: { mode?: unknown } = {}): void {
    const mode = modeOf(options);
    // The categories are filled in through a callback, so the container module needs no reference
    // to the component.
    renderContainer(pageOz(), mode, this.defaults, () => this.renderCategories({ mode }));
  }

  renderWall(options: LoadOptions): this {
    const oz = pageOz();
    const mode = modeOf(options);
    // The order matters: the old wall is cleared first so that a redraw does not pile up, and the
    // swipe is bound last because it needs the content of the drawn panel.
    clearWall(oz, options);
    this.renderContainer({ mode });
    if (mode === 'public' || mode === 'private') bindWallSwipe(oz, mode, this);
    if (mode !== 'profile' && mode !== 'myprivate') this.walls[mode].rendered = true;
    return this;
  }

  resetWall(answer: WallAnswer, options: LoadOptions): void {
    resetWall(
      {
        oz: pageOz(),
        walls: this.walls,
        // Arrow functions keep this and look the method up at each call, so a goTo delayed by a
        // timer still goes through the component.
        goTo: (target) => this.goTo(target),
        loadWallAdvTo: (wall) => this.loadWallAdvTo(wall),
      },
      answer,
      options,
    );
  }

  goTo(options: GoToOptions): void {
    goTo(pageOz(), this.walls, options);
  }

  loadWallAdvTo(wall: HTMLElement): void {
    loadWallAdvTo(wall);
  }

  renderCategories(options: { mode?: string } = {}): void {
    renderCategories(pageOz(), this.categories, options.mode ?? 'public');
  }

  renderMyFilters(options: { mode?: string } = {}): void {
    const mode = options.mode === 'profile' ? 'profile' : 'myprofile';
    const bar = barOf(pageOz(), mode);
    // A bar that already has a filter button is left as it is, so repeated calls do not dock a
    // second set.
    if (!bar || bar.element?.querySelector('.filter')) return;
    dockFilterButtons(bar, mode, { selected: true });
    this.renderCategories({ mode });
  }

  /** The bar a reset acts on: the wall's own, the profile's, none for favourites, else the personal area's. */
  private resetBar(mode: string): string | undefined {
    if (mode === 'public' || mode === 'private' || mode === 'profile') return mode;
    if (FAVORITE_WALLS.has(mode)) return undefined;
    return 'myprofile';
  }

  resetMyFilters(options: { mode?: string } = {}): this {
    // The default names a bar and not a wall, so without a mode only the buttons are reset and no
    // stored filter is touched.
    const mode = options.mode ?? 'myprofile';
    if (isWallMode(mode)) {
      const state = this.walls[mode];
      // The keys are deleted in place, so the set stays the same object for whoever holds it.
      for (const key of Object.keys(state.filters.categories)) delete state.filters.categories[key];
      // The layout drops its filter too, so bar, set and visible tiles agree.
      layFilter(state);
    }
    const bar = this.resetBar(mode);
    if (!bar) return this;
    for (const target of barButtons(pageOz(), bar)) {
      // Enabling comes before selecting, the mirror of disableMyFilters, which deselects before it
      // disables.
      target.enable();
      target.select(true);
    }
    return this;
  }

  disableMyFilters(options: { mode?: string } = {}): this {
    const mode = options.mode === 'profile' ? 'profile' : 'myprofile';
    for (const target of barButtons(pageOz(), mode)) {
      target.select(false);
      target.disable();
    }
    return this;
  }

  applyFilter(options: WallLoadOptions = {}): void {
    const oz = pageOz();
    const bar = options.mode ?? 'public';
    // The two profile names stand for bars that serve several walls, so the wall now shown has to
    // be looked up. Other names must be wall modes themselves; with no wall found, nothing is
    // toggled.
    const mode: WallMode | undefined =
      bar === 'myprofile' || bar === 'profile' ? shownWallMode(oz, bar) : isWallMode(bar) ? bar : undefined;
    if (!mode) return;
    const state = this.walls[mode];
    // The toggle changes the category set it is handed, and the layout follows only when it
    // returns true.
    if (applyToggle(oz, bar, options.filter ?? {}, state.filters.categories)) layFilter(state);
  }

  renderControlsTo(answer: WallAnswer, options: { mode?: string } = {}): void {
    const label = answer.zone?.label;
    // Only the public wall's header carries the zone, so answers for other modes, or without a
    // label, leave both title and stored day as they were.
    if (options.mode !== 'public' || label === undefined) return;
    const header = this.panel('public')?.getToolbars('toolbar')[0];
    header?.title(`${pageOz().b('WALL') || ''} ${String(label)}`);
    if (answer.filters?.day !== undefined) this.walls.public.filters.day = answer.filters.day?.value;
  }

  /** The edit button of the own profile's header. */
  editMode(_options?: { mode?: string }): void {
    // The edit module is imported here only as a type; its code is reached through the loader's
    // callback.
    EDIT_MODE.run((edit) => edit.editMode(pageOz()));
  }

  /** A delete button of edit mode. */
  removeObject(params: RemoveParams = {}, sender?: CommandSender): void {
    EDIT_MODE.run((edit) => edit.removeObject(pageOz(), params, sender));
  }

  activate(options: { mode?: string; target?: unknown }): {
    event_id?: string;
    date?: string;
    hour?: string;
  } {
    return activate(options);
  }

  getActiveNext(options: { mode?: string } = {}): NeighbourRecord {
    return lookNeighbour(options, true);
  }

  getActivePrev(options: { mode?: string } = {}): NeighbourRecord {
    return lookNeighbour(options, false);
  }

  activateNext(options: { mode?: string } = {}): string | null {
    // The jump is passed in as a callback and made at speed 0. Without a mode it acts on the
    // public wall.
    return moveActive(options, true, (tile) => this.goTo({ mode: modeOf(options), to: tile, speed: 0 }));
  }

  activatePrev(options: { mode?: string } = {}): string | null {
    return moveActive(options, false, (tile) => this.goTo({ mode: modeOf(options), to: tile, speed: 0 }));
  }
}
