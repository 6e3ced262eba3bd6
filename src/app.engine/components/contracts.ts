// What the components call of each other. Every call goes through `getCmp` of `oz`, which gives an
// empty record for a component that is not registered, so every member is read as optional.
import type { CommandParams, CommandSender, Component } from '../../ozmet/types';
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
}

export interface WallCategory {
  label: string;
  value: string | number;
}

export interface WallComponent extends Component {
  /** Set while a wall request is on its way, and 300 ms after its answer. */
  loading: boolean;
  paging: boolean;
  forcereload: boolean;
  categories: WallCategory[];
  load(options: CommandParams): void;
  renderCategories(mode?: string): void;
  renderMyFilters(mode?: string): void;
}

export interface EventComponent extends Component {
  isBusy: boolean;
  busy(): void;
  load(options: CommandParams): void;
  prepareNow(): void;
  addForm(options: CommandParams): void;
  disableWalleventLoader(): void;
  dateCancel(options?: { static?: boolean }): void;
  hourCancel(options?: { static?: boolean }): void;
  subHourCancel(): void;
  clearFormAdd(): void;
}

export interface AdRecord {
  id: string | number;
  images: unknown;
  link: string;
}

export interface AdvComponent extends Component {
  showing: boolean;
  advs: { timeline: AdRecord[]; event: AdRecord[]; top: AdRecord[] };
}

export interface MapComponent extends Component {
  isbusy: boolean;
}

export interface SettingsComponent extends Component {
  load(): void;
  loadHelp(): void;
  tutorialCheck(type: string): string | false | undefined;
  setLanguage(code: string): void;
}

export interface TopComponent extends Component {
  load(options?: CommandParams): void;
}

export interface SearchComponent extends Component {
  /** false closes the search overlay. */
  focus(state?: boolean): void;
}
export interface DetailComponent extends Component {}
export interface CacheComponent extends Component {}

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
