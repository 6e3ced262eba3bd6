// Shared types of the framework. Later framework modules add their members to `Oz` (and to the
// records below) by declaration merging: a `declare module` of this file holding `interface Oz { ... }`.

import type { Markup } from '../markup';
import type { Positioning } from '../position';
import type { Animations } from '../transitions/animations';
import type { TransitionName } from '../transitions/names';
import type { OzWrapper } from '../wrappers/lookup';

export type { Animations, TransitionName };

/** A record of named values as the framework passes them around (command params, options). */
export type Params = Record<string, unknown>;

/** The handler names of the dispatcher, plus the app's own "none", which has no handler. */
export type CommandType =
  | 'list'
  | 'staticlist'
  | 'static'
  | 'staticdataview'
  | 'form'
  | 'external'
  | 'html'
  | 'dataview'
  | 'wizard'
  | 'submit'
  | 'button'
  | 'panel'
  | 'buttonbar'
  | 'toolbar'
  | 'confirm'
  | 'back'
  | 'login'
  | 'account'
  | 'logout'
  | 'component'
  | 'route'
  | 'none';

/** The five element wrapper kinds that `oz(id)` tells apart. */
export type WrapperKind = 'panel' | 'toolbar' | 'buttonbar' | 'button' | 'text';

/** The common shape of the element wrappers that `oz(id)` returns. */
export interface ElementWrapper {
  readonly id: string;
  readonly type: WrapperKind;
}

/** The control that sent a command. */
export interface CommandSender {
  id: string;
  /** "button", "text", "listitem", or a form input's type. */
  type: string;
  oz?: ElementWrapper;
  $?: JQuery;
  itemkey?: string | number;
  page?: number;
  field?: string;
}

/** Something run after a command: a function, a command record or a command name. */
export type CommandCallback = (() => void) | CommandRecord | string;

/** A loader's trigger once it has filled its target: a function or a command to dispatch. */
export type CompleteTrigger = ((...args: unknown[]) => void) | CommandRecord | string;

/** The parameter keys that the dispatcher itself reads; everything else passes through. */
export interface CommandParams extends Params {
  value?: unknown;
  callback?: CommandCallback;
  complete?: CompleteTrigger;
  loader?: unknown;
  hide?: unknown;
  hide_all?: unknown;
  clear?: unknown;
  transition?: TransitionName;
  side?: unknown;
  bubble?: unknown;
  clear_nested?: unknown;
  refresh_nested?: unknown;
  tabcontrol?: string;
  action?: unknown;
  formdata?: unknown;
}

/** Parameters given as a list (an item command's `[@event_id, #itemId]`): passed on as a list. */
export type ParamList = unknown[];

/** The record that `cmd` executes. */
export interface CommandRecord {
  command?: string;
  type?: CommandType;
  params?: CommandParams | ParamList;
  owner?: string;
  target?: string;
  transition?: TransitionName;
  sender?: CommandSender;
}

/** What `cmd` stores as a panel's last command and passes with the "cmd-end-" event. */
export interface LastCommand {
  command: string | CommandRecord;
  type: CommandType | undefined;
  owner: string;
  target: string;
  params: CommandParams | ParamList;
}

/** `status`, `initialStatus` and `pendingstatus` of `oz`. */
export interface StatusRecord {
  /** The command name, or the record itself for a record without one. */
  command: string | CommandRecord;
  type: CommandType | '';
  params: CommandParams | ParamList;
  owner: string;
  target: string;
  transition: TransitionName;
}

/** The page directives (`uidirectives`) that the start-up script gives to `init`. */
export interface UiDirectives {
  webservicer?: string;
  interfaceurl?: string;
  enginepath?: string;
  devicefamily?: string;
  devicetype?: string;
  prefix?: string | null;
  /** 1 (or "1") attaches custom scrollbars; anything else keeps the native scrolling. */
  iscroll?: number | string;
  skey?: string;
  ekey?: string;
  access_key?: string;
  metas?: Params;
  components?: string[];
  [key: string]: unknown;
}

/** A handler of a body event: the event first, then the arguments it was raised with. */
export type BodyEventHandler = (event: JQuery.TriggeredEvent, ...args: never[]) => unknown;

/** The Component contract: what the framework reads of a registered component. */
export interface Component {
  name: string;
  init?(name: string): void;
  load?(params: CommandParams, owner: string, target: string): void;
  start?(): void;
  place?(): void;
  reset?(): void;
  test?(): void;
  trigger?(what: string): void;
  on?(what: string, action: BodyEventHandler, clear?: boolean): void;
  /** A truthy member named after the page's device family asks for the device variant. */
  phone?: unknown;
  tablet?: unknown;
  desktop?: unknown;
  __deviceExtended?: boolean;
}

/** A component definition: a constructor whose instance carries the component's members. */
export type ComponentDefinition = new () => Component;

/** A service loader (list, HTML, static, data view). The loader modules provide the classes. */
export interface Loader {
  init(command: string, target: string): void;
  load(command: string, params: CommandParams, owner: string, target: string): void;
  fill(answer: unknown, target?: string): void;
  /** Run once the loader has filled its target; a command's `complete` replaces it. */
  complete?: CompleteTrigger | undefined;
}

export type LoaderClass = new () => Loader;

/** A step wizard; the wizard module provides the class. */
export interface Wizard {
  init(): void;
}

export type WizardClass = new () => Wizard;

/** A page template (list and item models), compiled from a template element of the page. */
export interface PageTemplate {
  readonly source: Element;
  render(data: unknown): string;
}

/** The access state; the access module adds its operations (`check`, `login`, ...). */
export interface Access {
  active: boolean;
  loaded: boolean;
  fired: boolean;
  panel: string;
  /** The app's access key towards its service: kept, never sent or shown. */
  key: string;
  loginboxSelector: string;
  login?(params?: CommandParams): void;
  load?(params?: CommandParams): void;
  logout?(params?: CommandParams): void;
  isLogged?(): unknown;
}

/** The signed-in account; the access module fills it from the account load. */
export interface Account {
  user_id?: number | string;
  group?: unknown;
  [key: string]: unknown;
}

/** The form builder's namespace; the form module adds `submit` and its entries. */
export interface Forms {
  submit?(target: string, params: CommandParams): unknown;
  [entry: string]: unknown;
}

export interface FrameworkDefaults {
  dialog: { shadow: string; closeicon: string; css: string };
  icons: { back: string; close: string; add: string };
  toolbar: { height: number };
  loader: string;
  loader_transition: string;
  scroll: boolean;
  css?: unknown;
  [key: string]: unknown;
}

export type CharacterSetName = 'string' | 'alphanumeric';

export interface Tools {
  defaultchars: Record<CharacterSetName, string> & Record<string, string>;
  randomString(length?: number | string, set?: string): string;
  parseQueryString(query: string): Record<string, string | undefined>;
  rawUrlEncode(value: unknown): string;
  formatDate(date: string): string;
}

/** The request description that `setProxy` returns. */
export interface ProxyDescription {
  type: 'ajax';
  url: string | undefined;
  actionMethods: 'POST';
  extraParams: { query: string };
  reader: { type: 'json'; root: 'list' };
}

/** A list answer as far as `applyMetaDirectives` reads it. */
export interface MetaCarrier {
  metas?: { title_owner?: string; title?: string; [key: string]: unknown };
}

/** The core of the framework object: its fields and the operations of the core modules. */
export interface OzCore {
  $: JQueryStatic;
  directives: UiDirectives;
  animations: Animations;
  account: Account;
  forms: Forms;
  dataviews: Record<string, Loader>;
  components: Record<string, Component>;
  lib: { js: Record<string, boolean>; css: Record<string, boolean> };
  config: Record<string, unknown>;
  lists: Record<string, Loader>;
  htmls: Record<string, Loader>;
  statics: Record<string, Loader>;
  multilists: Record<string, string>;
  buttons: Record<string, unknown>;
  models: Record<string, PageTemplate>;
  layouts: Record<string, { name: string; [key: string]: unknown }>;
  wizards: Record<string, Wizard>;
  initialStatus: StatusRecord;
  status: StatusRecord;
  pendingstatus: StatusRecord;
  dialogzindex: number;
  chromeFullScreenZindex: number;
  language: Record<string, string>;
  defaults: FrameworkDefaults;
  access: Access;
  tools: Tools;
  position: Positioning;
  cls: {
    list?: LoaderClass;
    html?: LoaderClass;
    view?: LoaderClass;
    static?: LoaderClass;
    proxy?: new () => unknown;
    wizard?: WizardClass;
  };

  // initialisation and directives
  init(directives?: UiDirectives): void;
  getDirective<K extends keyof UiDirectives>(key: K): UiDirectives[K];
  getMeta(key: string): unknown;
  isPhone(): boolean;
  isTablet(): boolean;
  isDesktop(): boolean;
  devicefamily(): string;
  devicetype(): string;
  service(): string | undefined;
  isFullScreen(): number | false;
  getFullScreenElement(): Element | undefined | false;
  setDocumentDomain(domain?: string): void;

  // status
  setStatus(record: CommandRecord | StatusRecord): Oz;
  setStatus(
    command: string | CommandRecord,
    type?: CommandType | '',
    params?: CommandParams | ParamList | false,
    owner?: string,
    target?: string,
    transition?: TransitionName,
  ): Oz;
  setPendingStatus(): Oz;
  setInitialStatus(first: string | CommandRecord): Oz;
  start(): void;

  // components
  addComponent(definition: ComponentDefinition, initialise?: boolean): void;
  addComponent(name: string, initialise?: boolean, remaining?: string[]): void;
  addComponent(names: string[], initialise?: boolean): void;
  addCmp: OzCore['addComponent'];
  registerCmp(name: string, initialise?: boolean, remaining?: string[]): Oz;
  checkDeviceCmp(name: string): void;
  extendCmp(definition: ComponentDefinition): Oz;
  getCmp<T extends Component = Component>(name: string): Partial<T>;
  /** The digests (SHA-256, hex) of scripts that may be fetched, by their path under the engine path. */
  addScriptDigests(digests: Record<string, string>): Oz;

  // loaders, templates, wizards
  addList(command: string, target?: string): Loader | undefined;
  addHtml(command: string, target?: string): Loader | undefined;
  addStatic(command: string, target?: string): Loader | undefined;
  addDataview(command: string, target?: string): Loader | undefined;
  addWizard(name: string): Wizard | undefined;
  getWizard(name: string): Partial<Wizard>;
  addModel(template: PageTemplate, name: string): void;
  addLayout(layout: { name: string; [key: string]: unknown }): void;
  defineMultilist(name: string): void;

  // libraries and configuration
  addLib(file: string, type?: string): Oz;
  addJsToLib(file: string): Oz;
  addCssToLib(file: string): Oz;
  addFullLib(file: string): Oz;
  addConfig(name: string): Oz;
  addConfig(config: Record<string, unknown>, clear?: boolean): Oz;
  getConfig(section: string): unknown;
  getConfig(section: string, key: string): unknown;

  // body events and element utilities
  onUI(event: string, handler: BodyEventHandler, clear?: boolean): void;
  offUI(event: string): void;
  oneUI(event: string, handler: BodyEventHandler): void;
  bindClick(): void;
  addDiv(id?: string): HTMLDivElement;
  addSpan(): HTMLSpanElement;
  addImg(): HTMLImageElement;
  exists(id: string): boolean;
  each<T>(collection: T[], handler: (key: number, value: T) => unknown): T[];
  each<T>(collection: Record<string, T>, handler: (key: string, value: T) => unknown): Record<string, T>;
  merge<A extends object, B extends object>(a?: A | null, b?: B | null): Partial<A> & Partial<B>;

  // dispatcher
  cmd(
    first: CommandRecord | string,
    type?: CommandType,
    params?: CommandParams | ParamList | false,
    owner?: string,
    target?: string,
    transition?: TransitionName,
  ): Oz;
  command: OzCore['cmd'];
  externalCall(command: string, params?: CommandParams): void;
  route(command: string, params: CommandParams): void;
  clearPanel(target: string): void;

  // translation, messages and tools
  b(key: string | null | undefined): Markup | false;
  l(key: string): Markup;
  loadLanguage(): void;
  msg(message: Markup, icon?: string, title?: string): void;
  applyMetaDirectives(answer: MetaCarrier | null | undefined): void;
  setBadge(id: string, badge?: Markup | number | null): void;
  setDialogPointer(
    dialogId: string,
    side: 'left' | 'right' | 'top' | 'bottom' | false,
    x?: number,
    y?: number,
  ): void;
  setButtonTitle(title: Markup, id: string): void;
  myGroup(): unknown;
  setPlatform(device: string, browser?: string): void;
  setProxy(obj: string, act: string, params?: Params): ProxyDescription;
  commandFromIframe(record: CommandRecord): void;
}

/** The global `oz`: called with an element id it returns that element's wrapper. */
export interface Oz extends OzCore {
  (id: string): OzWrapper | undefined;
}

/** What a command handler receives: the command as the dispatcher resolved it. */
export interface CommandContext {
  readonly oz: Oz;
  /** The command name, or the record itself when it has none. */
  readonly command: string | CommandRecord;
  /** The command name as text ('' for a record without one). */
  readonly name: string;
  readonly type: CommandType | undefined;
  /** The dispatcher's own copy of the parameters; handlers may change it. */
  readonly params: CommandParams;
  readonly owner: string;
  readonly target: string;
  readonly transition: TransitionName;
  readonly sender: CommandSender | undefined;
  /** The `complete` trigger taken out of the parameters. */
  readonly complete: CompleteTrigger | undefined;
  /** The argument for a member call: `value`, else the whole parameters, else nothing. */
  readonly value: unknown;
}

export type CommandHandler = (context: CommandContext) => void;
