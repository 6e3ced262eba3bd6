// The command dispatcher `cmd`: resolves owner and target, hands the command to the handler of
// its type, then raises "cmd-end-<command>", records the status, runs the callback and stores
// the target panel's last command, all before it returns.
import { isTransitionName } from '../transitions/animations';
import { raiseUI } from './events';
import { loaderFor } from './loader-registry';
import { seamsOf } from './seams';
import type {
  CommandContext,
  CommandHandler,
  CommandParams,
  CommandRecord,
  CommandType,
  CompleteTrigger,
  LastCommand,
  Oz,
  ParamList,
  TransitionName,
  WrapperKind,
} from './types';
import { callMember, entry, isRecord, text } from './util';

/** Adds (or replaces) the handler of a command type. */
export function registerHandler(oz: Oz, type: CommandType, handler: CommandHandler): void {
  seamsOf(oz).handlers.set(type, handler);
}

/** The argument of a member call: nothing for empty params, else `value` unless null or absent, else the params. */
export function memberArgument(params: CommandParams | ParamList): unknown {
  if (Object.keys(params).length === 0) return undefined;
  if (Array.isArray(params)) return params;
  return params.value !== null && params.value !== undefined ? params.value : params;
}

function kindOf(oz: Oz, id: string): WrapperKind | undefined {
  return id ? oz(id)?.type : undefined;
}

function hasClass(id: string, name: string): boolean {
  return id ? (document.getElementById(id)?.classList.contains(name) ?? false) : false;
}

/** A transition read from data: a name the engine knows, else none, so the caller's default plays. */
export function transitionOf(value: unknown): TransitionName {
  return isTransitionName(value) ? value : '';
}

/** Runs a trigger: a function is called, a command record or name is dispatched. */
export function runTrigger(oz: Oz, trigger: CompleteTrigger, ...args: unknown[]): void {
  if (typeof trigger === 'function') trigger(...args);
  else if (trigger) oz.cmd(trigger);
}

/** Without a handler for its type: the component registered under the target's name loads it. */
function defaultHandler({ oz, params, owner, target }: CommandContext): void {
  callMember(entry(oz.components, target), 'load', params, owner, target);
}

/** The service loader kinds: a member named like the command, else `load`. */
function loaderHandler(kind: 'list' | 'html' | 'dataview' | 'static'): CommandHandler {
  return ({ oz, name, params, owner, target, complete, value }) => {
    const loader = loaderFor(oz, kind, name, target);
    if (!loader) return;
    if (complete && kind !== 'static') loader.complete = complete;
    if ((kind === 'list' || kind === 'html') && callMember(loader, name, value)) return;
    loader.load(name, params, owner, target);
  };
}

/** The "static" kinds fill a loader with the parameters themselves; nothing is requested. */
function fillHandler(kind: 'list' | 'dataview'): CommandHandler {
  return ({ oz, name, params, target }) => loaderFor(oz, kind, name, target)?.fill(params, target);
}

function wrapperHandler(kind: WrapperKind): CommandHandler {
  return ({ oz, name, target, value }) => {
    const wrapper = target ? oz(target) : undefined;
    if (wrapper?.type === kind) callMember(wrapper, name, value);
  };
}

const coreHandlers: Partial<Record<CommandType, CommandHandler>> = {
  list: loaderHandler('list'),
  staticlist: fillHandler('list'),
  static: loaderHandler('static'),
  staticdataview: fillHandler('dataview'),
  form: ({ oz, name, params, owner, target }) =>
    callMember(entry(oz.forms, name), 'load', params, owner, target),
  external: ({ oz, name, params }) => oz.externalCall(name, params),
  html: loaderHandler('html'),
  dataview: loaderHandler('dataview'),
  wizard: ({ oz, name, target, value }) => {
    const wizard = entry(oz.wizards, target) ?? oz.addWizard(target);
    callMember(wizard, name, value);
  },
  submit: ({ oz, params, target, sender }) => {
    if (sender) params.sender = sender;
    oz.forms.submit?.(target, params);
  },
  button: wrapperHandler('button'),
  panel: wrapperHandler('panel'),
  buttonbar: wrapperHandler('buttonbar'),
  toolbar: wrapperHandler('toolbar'),
  confirm: ({ oz, owner, params }) => {
    const panel = owner ? oz(owner) : undefined;
    if (panel?.type === 'panel') panel.confirmDialog(params);
  },
  back: () => {},
  login: ({ oz, params }) => oz.access.login?.(params),
  account: ({ oz, params }) => oz.access.load?.(params),
  logout: ({ oz, params }) => oz.access.logout?.(params),
  component: ({ oz, name, owner, value, sender }) => {
    callMember(entry(oz.components, owner), name, value, sender);
  },
  route: ({ oz, name, params }) => oz.route(name, params),
};

export function installCoreHandlers(oz: Oz): void {
  for (const [type, handler] of Object.entries(coreHandlers)) {
    registerHandler(oz, type as CommandType, handler);
  }
}

export function dispatcherMembers(oz: Oz): Pick<Oz, 'cmd' | 'command' | 'route' | 'clearPanel'> {
  const seams = seamsOf(oz);

  function cmd(
    first: CommandRecord | string,
    type?: CommandType,
    params?: CommandParams | false,
    owner?: string,
    target?: string,
    transition?: TransitionName,
  ): Oz {
    const panels = seams.panels;

    // The record's fields win over the positional ones; the parameters are a one-level copy.
    const record: CommandRecord = isRecord(first) ? first : {};
    const command: string | CommandRecord = isRecord(first)
      ? typeof record.command === 'string' && record.command
        ? record.command
        : record
      : text(first);
    const name = typeof command === 'string' ? command : '';
    const commandType = record.type || type || undefined;
    const given = record.params || params;
    // A list (an item command's resolved `[@event_id, #itemId]`) is passed on as a list; the
    // dispatcher's own keys are read from records only.
    const list: ParamList | undefined = Array.isArray(given) ? [...given] : undefined;
    const copy: CommandParams = isRecord(given) ? { ...given } : {};
    let ownerId = text(record.owner || owner);
    let targetId = text(record.target || target);
    let transitionName = transitionOf(record.transition || transition || copy.transition);
    const sender = record.sender;

    // Close dialogs, clear the target.
    if (copy.hide) panels.disableDialog(copy.hide, transitionName);
    else if (copy.hide_all) panels.disableDialog('all', transitionName);
    if (copy.clear) panels.clearPanel(targetId);

    // Keys that are the dispatcher's alone.
    const callback = copy.callback;
    const complete = copy.complete;
    delete copy.callback;
    delete copy.complete;
    if (copy.loader !== undefined) {
      panels.loader(copy.loader);
      delete copy.loader;
    }

    // Owner and target: dialogs, side, nested and child panels, then activation.
    let dialogMaking = false;
    let bubbled = false;
    let switched = false;
    if (ownerId) {
      if (ownerId === 'dialog') {
        ownerId = panels.createDialog(copy) ?? ownerId;
        dialogMaking = true;
        bubbled = true;
      } else if (targetId && copy.side) {
        copy.name = targetId;
        bubbled = true;
        const side = panels.addSidePanel(ownerId, copy);
        if (side) {
          targetId = side;
          ownerId = '';
        }
      }
      const ownOptions = (): CommandParams | undefined => (bubbled && !copy.bubble ? undefined : copy);
      if (name === 'nested_back') {
        targetId = panels.nestedBack(ownerId) ?? targetId;
      } else {
        if (hasClass(ownerId, 'nested')) {
          if (copy.clear_nested) panels.clearNested(ownerId);
          else if (copy.refresh_nested) {
            panels.refreshNested(ownerId);
            ownerId = '';
          }
          if (!targetId && ownerId) targetId = panels.addNestedPanel(ownerId, ownOptions()) ?? '';
        }
        if (targetId && (targetId === 'auto' || !kindOf(oz, targetId)) && kindOf(oz, ownerId) === 'panel') {
          const options = ownOptions() ?? {};
          options.name = targetId;
          options.scroll = true;
          targetId = panels.addChildPanel(ownerId, options) ?? targetId;
        } else if (copy.tabcontrol && kindOf(oz, targetId) === 'panel') {
          panels.setTabControl(targetId, copy.tabcontrol);
        }
      }
      if (kindOf(oz, ownerId)) {
        if (hasClass(ownerId, 'vantra-dialog')) {
          if (panels.isVisible(ownerId)) {
            panels.activateItem(ownerId, targetId, transitionName);
            switched = true;
          } else {
            panels.activateDialog(ownerId, transitionName, copy);
          }
        }
        if (!switched && kindOf(oz, targetId)) {
          if (dialogMaking) transitionName = 'static';
          if (!panels.isVisible(targetId)) panels.activatePanel(ownerId, targetId, transitionName);
        }
      }
    }

    // The handler of the type.
    const handler = (commandType && seams.handlers.get(commandType)) || defaultHandler;
    handler({
      oz,
      command,
      name,
      type: commandType,
      params: copy,
      owner: ownerId,
      target: targetId,
      transition: transitionName,
      sender,
      complete,
      value: list ? memberArgument(list) : memberArgument(copy),
    });

    // The end: the event, the status, the callback, then the panel's last command.
    const passed = list ?? copy;
    const last: LastCommand = {
      command,
      type: commandType,
      owner: ownerId,
      target: targetId,
      params: passed,
    };
    if (name) raiseUI(`cmd-end-${name}`, [sender ?? false, last]);
    oz.setStatus(command, commandType ?? '', passed, ownerId, targetId, transitionName);
    if (callback) runTrigger(oz, callback);
    if (targetId && name && commandType && name !== 'refresh' && kindOf(oz, targetId) === 'panel') {
      delete copy.action;
      delete copy.formdata;
      panels.setLastCommand(targetId, last);
    }
    return oz;
  }

  return {
    cmd,
    command: cmd,
    // No route table exists in this system; the type is accepted and nothing happens.
    route: () => {},
    clearPanel: (target) => seams.panels.clearPanel(target),
  };
}
