// The plug points of the framework core. The core dispatches, registers and translates on its
// own; what needs panels, dialogs, element wrappers, templates or the click resolution is asked
// of the interfaces below, which start as harmless no-ops and are filled in by the modules that
// build those things (each with `plugPanels`, or by setting a field of `seamsOf(oz)`).
import type { Markup } from '../markup';
import { scriptNonce } from './script-nonce';
import type {
  CommandHandler,
  CommandParams,
  CommandType,
  ElementWrapper,
  LastCommand,
  PageTemplate,
  Params,
  TransitionName,
} from './types';

/** Owner and target resolution of the dispatcher: everything that makes or switches panels. */
export interface PanelResolver {
  /** Closes dialogs: `disableDialog` with the `hide` value (or "all") and the transition. */
  disableDialog(mode: unknown, transition: TransitionName): void;
  /** `clearPanel` of `oz`: empties the target before a command that asks for `clear`. */
  clearPanel(target: string): void;
  /** The global loader: true shows it, false hides it. */
  loader(value: unknown): void;
  /** A new (or reused) dialog made from the command's parameters; its id. */
  createDialog(options: CommandParams): string | undefined;
  /** A side panel of the owner, shown; its id. `options.name` is the wanted name. */
  addSidePanel(owner: string, options: CommandParams): string | undefined;
  /** Marks the owner's visible nested panel temporary; the id of the nested panel before it. */
  nestedBack(owner: string): string | undefined;
  clearNested(owner: string): void;
  /** The owner's visible nested panel sends its list command again. */
  refreshNested(owner: string): void;
  /** A new nested panel of the owner; its id. No options when the parameters were bubbled. */
  addNestedPanel(owner: string, options: CommandParams | undefined): string | undefined;
  /** A new child panel of the owner (`options.name`, "auto" for a generated one); its id. */
  addChildPanel(owner: string, options: Params): string | undefined;
  /** Gives the target panel this tab control when it has none yet. */
  setTabControl(target: string, tabcontrol: string): void;
  isVisible(id: string): boolean;
  /** Switches a visible dialog to the target at once. */
  activateItem(owner: string, target: string, transition: TransitionName): void;
  /** Shows a hidden dialog. */
  activateDialog(owner: string, transition: TransitionName, params: CommandParams): void;
  /** Makes the target the visible panel of its owner (runs its start or load command). */
  activatePanel(owner: string, target: string, transition: TransitionName): void;
  /** Stores the panel's last command, which its `refresh` dispatches again. */
  setLastCommand(target: string, last: LastCommand): void;
  /** Shows and hides a single element (used by the dialog pointer). */
  show(id: string): void;
  hide(id: string): void;
}

/** What `msg` asks of the dialog module: a new temporary dialog with this content. */
export interface MessageDialogRequest {
  /** `dialogOptions` of the message dialog. */
  options: Params;
  /** The markup of the dialog's content block. */
  content: Markup;
  transition: TransitionName;
}

/** Fetches and runs scripts; replaced in tests. */
export interface ScriptHost {
  fetch(url: string): Promise<Response>;
  /** Runs verified code as a classic script of the page. */
  run(code: string): void;
}

export interface Seams {
  /** `oz(id)`: the element wrapper of an id, or nothing. */
  wrapper(id: string): ElementWrapper | undefined;
  panels: PanelResolver;
  showMessage(request: MessageDialogRequest): void;
  /** The body click handler's work: turns a primary-button click into a command. */
  fireCommand(event: JQuery.ClickEvent): void;
  /** The body keydown handler's work: Enter or Space on a focused control clicks it. */
  pressKey(event: JQuery.KeyDownEvent): void;
  compileTemplate(element: Element): PageTemplate;
  /** Handlers by command type; types without one fall to the default handler. */
  handlers: Map<CommandType, CommandHandler>;
  scripts: ScriptHost;
  /** SHA-256 digests (lower-case hex) of fetchable scripts, by path under the engine path. */
  digests: Map<string, string>;
  /** Leaving the app: a new window, or the page itself. */
  navigate: { open(url: string): void; go(url: string): void };
  clickBound: boolean;
}

const nothing = (): undefined => undefined;

function swapState(id: string, show: boolean): void {
  const element = document.getElementById(id);
  element?.classList.toggle('vantra-visible', show);
  element?.classList.toggle('vantra-hidden', !show);
}

function noPanels(): PanelResolver {
  return {
    disableDialog: nothing,
    clearPanel: nothing,
    loader: nothing,
    createDialog: nothing,
    addSidePanel: nothing,
    nestedBack: nothing,
    clearNested: nothing,
    refreshNested: nothing,
    addNestedPanel: nothing,
    addChildPanel: nothing,
    setTabControl: nothing,
    isVisible: () => false,
    activateItem: nothing,
    activateDialog: nothing,
    activatePanel: nothing,
    setLastCommand: nothing,
    show: (id) => swapState(id, true),
    hide: (id) => swapState(id, false),
  };
}

function browserScripts(): ScriptHost {
  return {
    fetch: (url) => fetch(url, { credentials: 'same-origin' }),
    run(code) {
      const script = document.createElement('script');
      // Only scripts with the page's nonce run under its policy.
      const nonce = scriptNonce();
      if (nonce) script.nonce = nonce;
      script.textContent = code;
      document.head.append(script);
      script.remove();
    },
  };
}

export function createSeams(): Seams {
  return {
    wrapper: nothing,
    panels: noPanels(),
    // Until dialogs exist a message can only reach the console.
    showMessage: (request) => console.info('oz.msg', request.content),
    fireCommand: nothing,
    pressKey: nothing,
    compileTemplate: (source) => ({ source, render: () => '' }),
    handlers: new Map(),
    scripts: browserScripts(),
    digests: new Map(),
    navigate: {
      open: (url) => {
        // The new window gets no handle on the app's page.
        window.open(url, '_blank', 'noopener');
      },
      go: (url) => window.location.assign(url),
    },
    clickBound: false,
  };
}

const table = new WeakMap<object, Seams>();

export function attachSeams(oz: object): Seams {
  const seams = createSeams();
  table.set(oz, seams);
  return seams;
}

export function seamsOf(oz: object): Seams {
  let seams = table.get(oz);
  if (!seams) seams = attachSeams(oz);
  return seams;
}

/** Fills in part of the owner and target resolution (the panel and dialog modules call this). */
export function plugPanels(oz: object, part: Partial<PanelResolver>): void {
  Object.assign(seamsOf(oz).panels, part);
}
