// The `event` component: the wall tiles and their gestures, and (with their own work) the event
// viewer and publishing. It builds the event navigator screen and keeps the tap guard.
import type { CommandParams, CommandSender } from '../../../ozmet/core/types';
import type { Pager } from '../../../platform/pager';
import type { EventComponent, WallAnswer, WallDay, WallItemRecord } from '../contracts';
import type { HeaderDefaults } from '../header-buttons';
import { cmp, pageOz } from '../registry';
import type { FilterRecord } from '../wall/filters';
import type * as flow from './add-flow';
import { CARD_CODE } from './card-loader';
import type * as dates from './date-selector';
import {
  type CardOptions,
  type EventDetail,
  renderAuthorsTo,
  renderDetail,
  renderDetailContainer,
} from './detail-card';
import type { DateDropOptions } from './detail-dates';
import { DETAIL_DATES } from './detail-dates-loader';
import { controlSlides, loadNextSlideto, loadPrevSlideto, renderSlide, skipADV } from './event-pager';
import type * as hours from './hour-selector';
import type { FilterBarOptions } from './now-filters';
import { isNowLoad, NOW_VIEW } from './now-loader';
import { loadDetail } from './opening';
import type { CameraOptions, ShapeOptions } from './picture-screens';
import { PREVIEW_SCREEN } from './preview-loader';
import { loadedPublishing, PUBLISHING } from './publishing-loader';
import { bindDayTile, bindOwnTile, renderSaveToPrivateNotifyTo, renderWalleventLoader } from './tile-actions';
import { renderSeparator, renderSpacer, renderWallItems, renderWallTimelineItems } from './tiles';
import { focusAuthors, loadEventTo, renderNavigator, type SlideRecord } from './viewer';

/** Tile taps are ignored this long after a wall scroll. */
export const BUSY_MS = 850;

/**
 * Holds the state that the event modules share and hands itself to them as their host, so the
 * flags and pictures live here while the work is done elsewhere. Void methods go through a
 * loader's run(), whose callback receives the module; methods that must return a module's value
 * take it from loadedPublishing(), so publishing has to be loaded before they are called. The
 * methods returning this do so for chaining and report nothing about the outcome.
 */
export class EventCmp implements EventComponent {
  name = 'event';
  /** `iphone_turn`: an iPhone's file pictures are turned upright a moment after they show. */
  defaults: Record<string, unknown> = { iphone_turn: true };
  isBusy = false;
  /**
   * Kept so that a further busy() call can cancel the pending reset.
   */
  private busyTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Passes the component itself, so the app can work on its defaults field; an app without
   * applyDefaults leaves it as it is.
   */
  init(): void {
    cmp('app').applyDefaults?.(this);
  }

  start(): void {
    this.renderNavigator();
  }

  /**
   * Empty on purpose of the lifecycle: the navigator is built in start(), and nothing is left to
   * position here.
   */
  place(): void {}

  /**
   * Each call restarts the full wait. Calls at 0 ms and 500 ms keep isBusy true until 1350 ms, not
   * 850 ms.
   */
  busy(): void {
    this.isBusy = true;
    // Without this the timer of an earlier call would clear the flag in the middle of a later
    // wait. Clearing an undefined timer on the first call does nothing.
    clearTimeout(this.busyTimer);
    this.busyTimer = setTimeout(() => {
      this.isBusy = false;
    }, BUSY_MS);
  }

  /** Removes the loading notices that tapped tiles carry. */
  disableWalleventLoader(): void {
    // querySelectorAll gives a static list, so removing notices inside the loop skips none.
    for (const notice of document.querySelectorAll('.notify.type2')) notice.remove();
  }

  /** Set once the now view is built; it is built once per page. */
  nowrendered = false;
  /** Set while the close-by map's request is on its way. */
  mapasking = false;

  /** An event ad request is waiting for an answer that carries ads. */
  advrendering = false;
  /** The last event drawn and its pictures. */
  id: unknown;
  frontimg = '';
  rearimg = '';

  /** The now view's map and ranking, and the opening of an event. */
  load(options: CommandParams = {}): void {
    // The cases below are tried in order and the first that takes the options ends the call: a
    // form tab, the now view, then an event detail.
    const oz = pageOz();
    const edit = oz('edit_profile');
    // Runs before any case is chosen, so every load puts the edit label back, whatever it opens.
    // The type check also narrows the component to one that has label().
    if (edit?.type === 'button') edit.label(oz.l('EDIT'));
    if (this.loadFormTab(options)) return;
    if (isNowLoad(options.obj)) {
      NOW_VIEW.run((now) => now.loadNowView(pageOz(), this, options));
      return;
    }
    if (loadDetail(oz, this, options as SlideRecord)) return;
    // Reached only when no case took the options; the loader and the tiles' notices are then
    // cleared here, as nothing else in this call will do it.
    oz.loader(false);
    this.disableWalleventLoader();
  }

  renderNavigator(): void {
    renderNavigator(pageOz(), this.defaults as HeaderDefaults);
  }

  /**
   * Only a literal true asks for the log; an omitted argument is passed on as false.
   */
  loadEventTo(options: SlideRecord, log?: boolean): void {
    loadEventTo(pageOz(), this, options, log === true);
  }

  renderDetailContainer(options: CardOptions): string {
    return renderDetailContainer(pageOz(), options);
  }

  renderDetail(data: EventDetail, options: CardOptions): void {
    renderDetail(pageOz(), this, data, options);
  }

  renderAuthorsTo(panel: string, data: EventDetail): string {
    return renderAuthorsTo(pageOz(), panel, data);
  }

  /** The pager of the last opening from the public or private wall. */
  verticalpager: Pager | undefined;
  /**
   * Written by the pager's handlers after a completed move and read by skipADV; undefined until
   * the first move, which counts as down.
   */
  lastSlideDirection: 'down' | 'up' | undefined;
  /**
   * Set by the first touch move of a drag and cleared 1000 ms later, so the stream of move events
   * asks the wall for a neighbour at most once in that time.
   */
  controlling = false;

  skipADV(): void {
    skipADV(this);
  }

  /**
   * Index 0 asks for the previous tile and index 2 for the next. The controlling flag is not
   * checked here; the pager's touch handler does that before it calls the same function.
   */
  controlSlides(pager: Pager, options: SlideRecord): void {
    controlSlides(pageOz(), this, pager, options);
  }

  renderSlide(): HTMLElement {
    return renderSlide(pageOz());
  }

  /**
   * Changes nothing if a slide already follows the shown one or the wall has no next tile. With
   * slides A, B, C and C shown, D is appended and A removed, leaving B, C, D.
   */
  loadNextSlideto(pager: Pager, options: SlideRecord): this {
    loadNextSlideto(pageOz(), this, pager, options);
    return this;
  }

  /**
   * With slides A, B, C and A shown, a new Z goes in front and the slide at index 3 is removed,
   * leaving Z, A, B.
   */
  loadPrevSlideto(pager: Pager, options: SlideRecord): this {
    loadPrevSlideto(pageOz(), this, pager, options);
    return this;
  }

  dateDropDown(options: DateDropOptions = {}): void {
    DETAIL_DATES.run((dates) => dates.dateDropDown(pageOz(), options));
  }

  focusAuthors(options: { state?: unknown; panel?: unknown } = {}): void {
    focusAuthors(pageOz(), options);
  }

  prepareNow(): void {
    NOW_VIEW.run((now) => now.prepareNow(pageOz(), this));
  }

  renderNowContainer(): void {
    NOW_VIEW.run((now) => now.renderNowContainer(pageOz(), this.defaults));
  }

  renderFilters(options: FilterBarOptions = {}): void {
    NOW_VIEW.run((now) => now.renderFilters(pageOz(), options));
  }

  resetNowFilters(): this {
    NOW_VIEW.run((now) => now.resetNowFilters(pageOz()));
    return this;
  }

  applyFilter(options: { filter?: FilterRecord } = {}): void {
    NOW_VIEW.run((now) => now.applyNowFilter(pageOz(), options));
  }

  renderSeparator(item: WallItemRecord | undefined): HTMLElement {
    return renderSeparator(item);
  }

  renderSpacer(): HTMLElement {
    return renderSpacer();
  }

  renderWallTimelineItems(day: WallDay, container: HTMLElement): void {
    // The tile renderer receives binding as a callback, and pageOz() is asked for at each binding
    // rather than once for the day.
    renderWallTimelineItems(day, container, (handler, item, mode) =>
      bindDayTile(pageOz(), handler, item, mode),
    );
  }

  renderWallItems(answer: WallAnswer, container: HTMLElement): void {
    renderWallItems(answer, container, bindOwnTile);
  }

  renderWalleventLoader(element: HTMLElement): void {
    renderWalleventLoader(pageOz(), element);
  }

  renderSaveToPrivateNotifyTo(element: HTMLElement, action: unknown): void {
    renderSaveToPrivateNotifyTo(pageOz(), element, action);
  }

  togglePrivate(options: CommandParams = {}, sender?: CommandSender): void {
    CARD_CODE.run((card) => card.togglePrivate(pageOz(), options, sender));
  }

  saveToPrivate(options: CommandParams = {}): void {
    CARD_CODE.run((card) => card.saveToPrivate(pageOz(), options));
  }

  /**
   * The show step comes back through this.showClaim instead of the card module directly, so a
   * toggle and a direct call share one path.
   */
  toggleClaim(options: { target?: string } = {}): void {
    CARD_CODE.run((card) => card.switchAction(pageOz(), options, 'claim', (name) => this.showClaim(name)));
  }

  showClaim(name: string): void {
    CARD_CODE.run((card) => card.showClaim(pageOz(), name));
  }

  claimMsg(options: CommandParams = {}): void {
    CARD_CODE.run((card) => card.claimMsg(pageOz(), options));
  }

  toggleShare(options: { target?: string } = {}): void {
    CARD_CODE.run((card) => card.switchAction(pageOz(), options, 'share', (name) => this.showShare(name)));
  }

  showShare(name: string): void {
    CARD_CODE.run((card) => card.showShare(pageOz(), name));
  }

  /**
   * Unlike claim and share, this passes switchAction a further callback, which allows touch moves
   * on the vertical pager again; without a pager it does nothing.
   */
  toggleMap(options: { target?: string } = {}): void {
    CARD_CODE.run((card) =>
      card.switchAction(
        pageOz(),
        options,
        'map',
        (name) => this.showMap(name),
        () => this.verticalpager?.allowTouchMove(true),
      ),
    );
  }

  showMap(name: string): void {
    CARD_CODE.run((card) => card.showMap(pageOz(), this, name));
  }

  preview(options: { type?: unknown } = {}): void {
    PREVIEW_SCREEN.run((screen) => screen.preview(pageOz(), options));
  }

  togglePreviewControls(): void {
    PREVIEW_SCREEN.run((screen) => screen.togglePreviewControls(pageOz()));
  }

  // Publishing: the pictures, the information form, the date and hour selectors, the review.
  /** The finished pictures of the event being made. */
  neweventdata: flow.FlowHost['neweventdata'] = {};
  /** The pictures the crop tools hold, by crop target. */
  tempimg: Record<string, unknown> = {};
  /** True while a place choice writes the city. */
  completing = false;
  /** True for a while after a double tap on an hour cell. */
  holding = false;

  addForm(options: CommandParams = {}): this {
    PUBLISHING.run(({ flow }) => flow.addForm(pageOz(), this, options));
    return this;
  }
  renderDeny(): void {
    PUBLISHING.run(({ flow }) => flow.renderDeny(pageOz()));
  }
  renderForm(): void {
    PUBLISHING.run(({ flow }) => flow.renderForm(pageOz(), this));
  }
  renderFormAdd(): void {
    PUBLISHING.run(({ flow }) => flow.renderFormAdd(pageOz(), this));
  }
  renderReview(): void {
    PUBLISHING.run(({ flow }) => flow.renderReview(pageOz(), this));
  }
  /**
   * Reads the module as it stands instead of using run(), because load() needs the answer at once.
   * False, also given while publishing is not loaded, lets load() go on to its next case.
   */
  loadFormTab(options: CommandParams): boolean {
    // Its tabs are drawn by publishing, so before it is here no tab can be asked for.
    return PUBLISHING.module?.flow.loadFormTab(pageOz(), this, options) ?? false;
  }
  moveToFormAdd(): void {
    PUBLISHING.run(({ flow }) => flow.moveToFormAdd(pageOz(), this));
  }
  moveToReview(): void {
    PUBLISHING.run(({ flow }) => flow.moveToReview(pageOz(), this));
  }
  executeAdd(): void {
    PUBLISHING.run(({ flow }) => flow.executeAdd(pageOz(), this));
  }
  clearFormAdd(): void {
    PUBLISHING.run(({ flow }) => flow.clearFormAdd(pageOz(), this));
  }
  // The pictures' members, run by the upload zones' and crop panels' buttons.
  deviceCamera(options: CameraOptions = {}): void {
    // pictureScreens is a function, called at the time of use. The void operator drops the result,
    // so callers cannot wait for the camera step to finish.
    PUBLISHING.run(({ pictureScreens }) => void pictureScreens().deviceCamera(options));
  }
  getImageSpace(): { w: number; h: number } {
    return loadedPublishing().pictureScreens().getImageSpace();
  }
  getRatio(ratio?: unknown): number {
    return loadedPublishing().pictureScreens().getRatio(ratio);
  }
  setShape(options: ShapeOptions = {}): void {
    PUBLISHING.run(({ pictureScreens }) => void pictureScreens().setShape(options));
  }
  rotateImage(options: ShapeOptions = {}): void {
    PUBLISHING.run(({ pictureScreens }) => void pictureScreens().rotateImage(options));
  }
  /**
   * The promise covers only the rotation: loadedPublishing() runs before it exists, so publishing
   * must be loaded here as well.
   */
  rotateBase64Image(dataUrl: string): Promise<string> {
    return loadedPublishing().pictureScreens().rotateBase64Image(dataUrl);
  }
  rearConfirm(): void {
    PUBLISHING.run(({ pictureScreens }) => pictureScreens().rearConfirm());
  }
  rearCancel(): void {
    PUBLISHING.run(({ pictureScreens }) => pictureScreens().rearCancel());
  }
  infoForm(options: CommandParams = {}): this {
    PUBLISHING.run(({ info }) => info.infoForm(pageOz(), this, options));
    return this;
  }
  prepareInfoForm(): void {
    PUBLISHING.run(({ info }) => info.prepareInfoForm(pageOz(), this));
  }
  checkInfoForm(): void {
    PUBLISHING.run(({ info }) => info.checkInfoForm(pageOz()));
  }
  renderTimeSelectors(): void {
    PUBLISHING.run(({ info }) => info.renderTimeSelectors(pageOz(), this));
  }
  dateChoose(): void {
    PUBLISHING.run(({ dates }) => dates.dateChoose(pageOz()));
  }
  dateCancel(options: { static?: boolean } = {}): void {
    PUBLISHING.run(({ dates }) => dates.dateCancel(pageOz(), options));
  }
  dateSelect(): void {
    PUBLISHING.run(({ dates }) => dates.dateSelect(pageOz()));
  }
  dateRangeRender(ranges?: string[][]): HTMLElement {
    return loadedPublishing().dates.dateRangeRender(pageOz(), ranges);
  }
  getDates(options: { mode?: unknown } = {}): ReturnType<typeof dates.getDates> {
    return loadedPublishing().dates.getDates(options);
  }
  formatDate(date: string): string {
    return loadedPublishing().dateLabels.formatDate(date);
  }
  getRanges(list: string[]): string[][] {
    return loadedPublishing().dateLabels.getRanges(list);
  }
  /**
   * The handler is preferred over the target, and the nearest element with a data-hour is the
   * tapped cell. A target outside the strip changes nothing; otherwise the whole strip is
   * rewritten and the label follows.
   */
  hourSelect(options: { target?: unknown; handler?: unknown } = {}): void {
    PUBLISHING.run(({ hours }) => hours.hourSelect(pageOz(), options));
  }
  /**
   * Opens the chooser only over a cell that is open, a start or an end; free and middle cells
   * carry no minutes of their own.
   */
  subHourSelect(options: { target?: unknown } = {}): void {
    PUBLISHING.run(({ hours }) => hours.subHourSelect(pageOz(), options));
  }
  /**
   * With subour "30" and hour "20", a chosen cell 20 then reads 20:30, replacing any earlier mark.
   * If the cell is not chosen no mark is set, but the label is still redrawn and the chooser
   * closed.
   */
  subHourChoose(subour: string, hour: string): void {
    PUBLISHING.run(({ hours }) => hours.subHourChoose(pageOz(), subour, hour));
  }
  subHourCancel(): void {
    PUBLISHING.run(({ hours }) => hours.subHourCancel(pageOz()));
  }
  setHourLabel(): void {
    PUBLISHING.run(({ hours }) => hours.setHourLabel(pageOz()));
  }
  /**
   * Computed from the cells' classes on each call, so there is no stored copy to keep in step. A
   * single open cell yields an empty list.
   */
  getHours(): ReturnType<typeof hours.getHours> {
    return loadedPublishing().hours.getHours();
  }
  hourRender(): HTMLElement {
    return loadedPublishing().hours.hourRender();
  }
  /**
   * With one hour chosen, the first press keeps the panel open, shows the alert and offers a
   * range: 20 becomes 20 to 23, and 04 becomes 04 to 05. Cell 05 has nothing after it and stays
   * open. The next press closes the panel.
   */
  hourChoose(): void {
    PUBLISHING.run(({ hours }) => hours.hourChoose(pageOz()));
  }
  /**
   * Frees every cell, which also removes the quarter marks, so a cancelled selection cannot be
   * restored. The static option hides the panel with the static transition.
   */
  hourCancel(options: { static?: boolean } = {}): void {
    PUBLISHING.run(({ hours }) => hours.hourCancel(pageOz(), options));
  }
}
