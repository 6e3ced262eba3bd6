// What the components call of each other. Every call goes through `getCmp` of `oz`, which gives an
// empty record for a component that is not registered, so every member is read as optional.
import type { CommandParams, CommandSender, Component } from '../../ozmet/core/types';
import type { panel } from '../../ozmet/wrappers/panel';
import type { AppDefaults } from '../config/app-defaults';

export interface NotifyOptions {
  /** When given, the notice is drawn inside this element instead of as a toast. */
  to?: Element | JQuery;
  template?: string;
  /** Milliseconds; 2000 when absent. With `to`, 0 keeps the notice shown. */
  duration?: number;
  [option: string]: unknown;
}

export interface AppComponent extends Component {
  defaults: AppDefaults | Record<string, unknown>;
  placing: boolean;
  main(): panel | undefined;
  panel(): panel;
  /** Builds (or rebuilds) a tab strip and its tab panels on an existing panel. */
  renderTabset(options: import('../objects/tabset').TabsetOptions): panel[];
  applyDefaults(target: { defaults?: unknown }, section?: string): void;
  isDeviceShell(): unknown;
  displayError(text: string): void;
  displayConfirm(text: string): void;
  customNotify(options: NotifyOptions): void;
}

/** The argument of `load` of `core`. */
export interface MainTabOptions extends CommandParams {
  obj?: string;
  passive?: boolean;
  silent?: boolean;
  mode?: string;
}

export interface CoreComponent extends Component {
  loaded: boolean;
  /** True during the sharing window, when back is ignored. */
  sharing: boolean;
  renderAvatar(options?: Record<string, unknown>): HTMLElement;
  showCookiesAlert(): void;
  showWelcomeAlert(): void;
  showContacts(): void;
  showContract(options?: { obj?: unknown }): void;
  renderShareTo(box: Element, shareData?: unknown): void;
  nativeShare(shareData?: unknown): void;
  startSharing(): void;
  load(options?: MainTabOptions): void;
  enter(options?: { silent?: boolean; mode?: string }): void;
  enterFree(options?: { silent?: boolean }): void;
  showFreeDialog(): void;
  back(event?: unknown): false | undefined;
  setBackPanel(context: string): CoreComponent;
  getReturnPanel(context: string): string | undefined;
  prepareExternalLink(link: string): void;
  fireExternalLink(): void;
}

export interface PendingNotification {
  bool: true;
  data: { obj?: string; obj_id?: string | number; [key: string]: unknown };
}

export interface PersonalComponent extends Component {
  load(options?: CommandParams): void;
  /** The profile tab's tap. */
  loadTab(): void;
  loginForm(options: { mode?: string }): void;
  forgotpwdForm(): void;
  checkPendingNotification(): PendingNotification | false;
  fireNotification(data: PendingNotification['data']): void;
  startNotificationSystem(): void;
  execute(): void;
  rotateImage(options?: { target?: string }): void;
  moveToFormAdd(): void;
  focusCamera(state: boolean): void;
  editMyProfile(forced?: unknown): void;
  renderWallItems(answer: WallAnswer, container: HTMLElement): string;
  /** Signs in through the social-login provider; does nothing while none is configured. */
  facebookLogin(): void;
  /** The registration form; `image` is a picture to start its avatar with. */
  registerForm(options?: CommandParams): void;
  /** The signed-in user's account form (mode "edit"). */
  accountForm(options?: CommandParams): void;
  chpwdForm(options?: CommandParams): void;
  /** The avatar picture chosen last, sent with a registration. */
  newavatarimg: string | null;
  /** Opens the physical-data dialog. */
  specsForm?(): void;
}

export interface WallCategory {
  label: string;
  value: string | number;
}

/** One tile record of a wall answer; every field comes from the service. */
export interface WallItemRecord {
  type?: unknown;
  id?: unknown;
  category_id?: unknown;
  image_url?: unknown;
  twidth?: unknown;
  theight?: unknown;
  targetday?: unknown;
  refday?: unknown;
  refhour?: unknown;
  hourfrom?: unknown;
  hourto?: unknown;
  action?: unknown;
  future?: { date?: unknown; parts?: unknown };
  firstname?: unknown;
  status_label?: unknown;
  letter?: unknown;
  w?: number;
  h?: number;
  [field: string]: unknown;
}

/** One day of a public or private wall answer. */
export interface WallDay {
  items?: unknown;
  separator?: Record<string, unknown>;
  mode?: string;
}

/** The data of a wall answer, with the fields the drawing reads made present. */
export interface WallAnswer {
  page?: unknown;
  advs: AdRecord[];
  categories?: WallCategory[];
  zone?: { label?: unknown };
  filters: { day?: { value?: unknown; label?: unknown } };
  goto?: unknown;
  items: unknown;
  mode?: string;
}

export interface WallComponent extends Component {
  /** Set while a wall request is on its way, and 300 ms after its answer. */
  loading: boolean;
  paging?: boolean;
  forcereload: boolean;
  categories: WallCategory[];
  load(options: CommandParams): unknown;
  renderCategories(options?: { mode?: string }): void;
  renderMyFilters(options?: { mode?: string }): void;
  resetMyFilters(options?: { mode?: string }): unknown;
  disableMyFilters(options?: { mode?: string }): unknown;
  renderControlsTo(answer: WallAnswer, options: { mode?: string }): void;
  activate(options: { mode?: string; target: string }): { event_id?: string; date?: string; hour?: string };
  getActiveNext(options: { mode?: string }): object;
  getActivePrev(options: { mode?: string }): object;
  activateNext(options: { mode?: string }): string | null;
  activatePrev(options: { mode?: string }): string | null;
  goTo(options: Record<string, unknown>): void;
}

export interface EventComponent extends Component {
  defaults: Record<string, unknown>;
  /** The pictures under the crop tools, by crop element class. */
  tempimg: Record<string, unknown>;
  /** The confirmed crops of the event being made. */
  neweventdata: { frontimg?: string; rearimg?: string };
  isBusy: boolean;
  busy(): void;
  load(options: CommandParams): void;
  prepareNow(): void;
  renderNowContainer(): void;
  renderFilters(options?: { mode?: string; disabled?: boolean }): void;
  resetNowFilters(): unknown;
  applyFilter(options?: { filter?: { category_id?: unknown; key?: unknown } }): void;
  addForm(options: CommandParams): void;
  disableWalleventLoader(): void;
  renderSeparator(item: WallItemRecord | undefined, mode?: string): HTMLElement;
  renderWallTimelineItems(day: WallDay, container: HTMLElement): void;
  renderWallItems(answer: WallAnswer, container: HTMLElement): void;
  /** Enables the add-event form's send button exactly while the form is complete. */
  checkInfoForm(): void;
  dateCancel(options?: { static?: boolean }): void;
  hourCancel(options?: { static?: boolean }): void;
  subHourCancel(): void;
  clearFormAdd(): void;
  renderSaveToPrivateNotifyTo(element: HTMLElement, action: unknown): void;
  /** The detail card's actions; `target` names the card. */
  togglePrivate(options: CommandParams, sender?: CommandSender): void;
  saveToPrivate(options: CommandParams): void;
  toggleClaim(options: { target?: string }): void;
  claimMsg(options: CommandParams): void;
  toggleShare(options: { target?: string }): void;
  toggleMap(options: { target?: string }): void;
  preview(options: { type?: unknown }): void;
  togglePreviewControls(): void;
  /** The pager moves on one slide, the way the user moved last. */
  skipADV(): void;
}

export interface AdRecord {
  id: string | number;
  images: unknown;
  link: string;
}

export interface AdvComponent extends Component {
  showing: boolean;
  advs: { timeline: AdRecord[]; event: AdRecord[]; top: AdRecord[] };
  /** Fills one ad tile with the next timeline ad, or the house ad. */
  renderTo(tile: HTMLElement): void;
  /** Appends an empty ad tile for a wall item. */
  renderTimelineTo(container: HTMLElement, item: WallItemRecord): void;
  /** Fills an ad slide of the event pager. */
  renderEventTo(slide: HTMLElement): void;
  /** Ad boxes after every third row of the list in the panel `target`. */
  renderTopTo(options: { target?: unknown; provider?: unknown }): void;
  /** Reports an impression or a click of an ad to the service. */
  track(id: AdRecord['id'], type: 'impression' | 'click'): void;
}

export interface MapComponent extends Component {
  isbusy: boolean;
  /**
   * The map of one event, drawn into the box (emptied first) from the data of an `event_map`
   * answer; a record without a position is placed by geocoding, and nothing is drawn when that fails.
   */
  loadEventTo(box: HTMLElement, record: unknown): void;
  loadEventCloseTo(panel: string, data: unknown): void;
  applyFilter(options: { mode: 'close'; filters: { categories: Record<string, true> } }): void;
  clearFilters(options: { mode: 'close' }): void;
}

export interface SettingsComponent extends Component {
  load(): void;
  loadHelp(): void;
  loadFbFriends(): void;
  loadTutorial(type: unknown): void;
  tutorialCheck(type: string): string | false | undefined;
  setLanguage(code: string): void;
}

export interface TopComponent extends Component {
  load(options?: CommandParams): void;
  go(options: { obj?: unknown; id?: unknown }): void;
  resetFilters(): unknown;
  disableFilters(): unknown;
  applyFilter(options?: { filter?: unknown }): void;
}

export interface SearchComponent extends Component {
  /** false closes the search overlay. */
  focus(state?: boolean): void;
}
export interface DetailComponent extends Component {
  /** obj "myaccount" opens the account panel; any other obj shows the panel named after it. */
  load(options?: CommandParams): unknown;
  /** From then on every account load opens the account panel with the physical-data form. */
  prepareWizard(): void;
  payWizard(options?: { selected?: unknown }): void;
}
export interface CacheComponent extends Component {
  enabled: boolean;
  isActive(): boolean;
  get(set: string, key: string, type?: string, callback?: (picture: string) => void): void;
}

export interface ComponentMap {
  app: AppComponent;
  core: CoreComponent;
  detail: DetailComponent;
  map: MapComponent;
  personal: PersonalComponent;
  wall: WallComponent;
  event: EventComponent;
  settings: SettingsComponent;
  search: SearchComponent;
  top: TopComponent;
  adv: AdvComponent;
  cache: CacheComponent;
}

export type { CommandSender };
