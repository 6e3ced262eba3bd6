// The framework's own login form, drawn into the login panel from the record of the labels
// preset: a plain form, or the "modern" one in a panel of its own. Labels and the record's `html`
// are the service's markup; every value (user name, placeholders, slogan, credits) goes in as text
// or through DOM properties, never into markup.
import { transitionOf } from '../core/dispatcher';
import type { CommandParams, Oz, Params, TransitionName } from '../core/types';
import { entry, isRecord, memberOf } from '../core/util';
import { classList, cssLength, isGiven, textOption } from '../panels/options';
import { contentOf } from '../panels/structure';
import { parseServiceMarkup } from '../service/markup';
import { dockOf } from '../toolbars/docks';
import { HIDDEN, VISIBLE } from '../visibility';
import { panel } from '../wrappers/panel';
import { filledData } from './answer';
import { announce } from './events';
import { sendAccessRequest } from './requests';

export interface LoginFormOptions extends CommandParams {
  transition?: TransitionName;
  blind?: unknown;
}

/** What the login presets put into the form: the user name, and the persistent-login switch. */
export interface PresetValues {
  username: string;
  persistent: boolean;
}

const FORM_PANEL = 'login_container';
const DEFAULT_TRANSITION: TransitionName = 'up@scale';
const DEFAULT_PADDING = '45px';
const LOGIN_COMMAND = { command: 'login_submit', type: 'login' } as const;

function part(record: Params, key: string): Params {
  const value = record[key];
  return isRecord(value) ? value : {};
}

function block(className: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = className;
  return element;
}

/** Service markup for a label: inert, with no scripts or inline handlers. */
function serviceMarkup(markup: string): DocumentFragment {
  return parseServiceMarkup(markup, undefined).nodes;
}

function input(type: 'text' | 'password', id: string, name: string): HTMLInputElement {
  const element = document.createElement('input');
  element.type = type;
  element.id = id;
  element.name = name;
  return element;
}

/** The app component: the app's `app` look-up, else the component registered as "app". */
function appComponent(oz: Oz): unknown {
  const lookup = memberOf(oz, 'app');
  return lookup ? lookup.call(oz) : entry(oz.components, 'app');
}

/** The app's own key handler for the login fields when it has one, else Enter logs in. */
function keyHandler(oz: Oz): (event: JQuery.KeyPressEvent) => unknown {
  const app = appComponent(oz);
  const loginform = isRecord(app) ? app.loginform : undefined;
  const events = isRecord(loginform) ? loginform.events : undefined;
  const keypress = isRecord(events) ? events.keypress : undefined;
  if (typeof keypress === 'function') return (event) => keypress.call(loginform, event);
  return (event) => {
    if (event.key === 'Enter' || event.which === 13) oz.cmd({ ...LOGIN_COMMAND });
  };
}

const LOGIN_FIELDS = 'input[name="username"], input[name="password"]';
const KEY_EVENT = 'keypress.loginform';

function bindKeys(oz: Oz, fields: Iterable<HTMLInputElement>): void {
  const onKey = keyHandler(oz);
  for (const field of fields) oz.$(field).off(KEY_EVENT).on(KEY_EVENT, onKey);
}

/**
 * Gives the user name and password fields under the root the Enter of the framework's own form,
 * for a login form that comes as service markup.
 */
export function bindLoginKeys(oz: Oz, root: ParentNode): void {
  bindKeys(oz, root.querySelectorAll<HTMLInputElement>(LOGIN_FIELDS));
}

function plainForm(record: Params): { form: HTMLElement; inputs: HTMLInputElement[] } {
  const username = part(record, 'username');
  const password = part(record, 'password');
  const form = block('vantra-login');

  const userField = block('oz-field');
  const userLabel = document.createElement('label');
  userLabel.htmlFor = 'login_username';
  if (isGiven(username.label)) userLabel.append(serviceMarkup(textOption(username.label)));
  else userLabel.textContent = 'Username';
  const userInput = input('text', 'login_username', 'username');
  userInput.value = textOption(username.value);
  userField.append(userLabel, userInput);

  const passwordField = block('oz-field');
  const passwordLabel = document.createElement('label');
  passwordLabel.htmlFor = 'login_password';
  if (isGiven(password.label)) passwordLabel.append(serviceMarkup(textOption(password.label)));
  const passwordInput = input('password', 'login_password', 'password');
  passwordField.append(passwordLabel, passwordInput);

  form.append(userField, document.createElement('br'), passwordField, document.createElement('hr'));
  return { form, inputs: [userInput, passwordInput] };
}

function iconField(kind: 'username' | 'password', icon: unknown, field: HTMLInputElement): HTMLElement {
  const wrapper = block(`oz-field ${kind}`);
  const iconBlock = block(classList('vantra-icon', textOption(icon)));
  wrapper.append(iconBlock, field);
  return wrapper;
}

function modernForm(oz: Oz, record: Params): { form: HTMLElement; inputs: HTMLInputElement[] } {
  const username = part(record, 'username');
  const password = part(record, 'password');
  const form = oz.renderPanel(FORM_PANEL, { css: classList('vantra-fit', textOption(record.css)) });
  const content = contentOf(form) ?? form;
  content.style.padding = isGiven(record.padding) ? cssLength(record.padding) : DEFAULT_PADDING;
  // The toolbar stands at the bottom of the form panel; the fields stay clear of it.
  content.style.bottom = cssLength(oz.defaults.toolbar.height);

  const slogan = block('slogan');
  slogan.textContent = textOption(record.slogan);
  // The fields have no labels of their own: the placeholders name them, also to assistive technology.
  const userInput = input('text', 'login_username', 'username');
  userInput.placeholder = textOption(username.label);
  userInput.setAttribute('aria-label', userInput.placeholder);
  userInput.value = textOption(username.value);
  const passwordInput = input('password', 'login_password', 'password');
  passwordInput.placeholder = textOption(password.label);
  passwordInput.setAttribute('aria-label', passwordInput.placeholder);
  content.append(
    slogan,
    iconField('username', username.icon, userInput),
    iconField('password', password.icon, passwordInput),
  );
  if (isGiven(record.html)) content.append(serviceMarkup(textOption(record.html)));
  return { form, inputs: [userInput, passwordInput] };
}

/** The form element for a form record; without one, the plain form with its default labels. */
export function renderForm(oz: Oz, given?: unknown): HTMLElement {
  const record = isRecord(given) ? given : {};
  const modern = record.mode === 'modern';
  const { form, inputs } = modern ? modernForm(oz, record) : plainForm(record);
  bindKeys(oz, inputs);

  const toolbar = oz.renderToolbar(`${FORM_PANEL}_toolbar`, {
    position: 'bottom',
    height: oz.defaults.toolbar.height,
    // In the plain form the toolbar follows the fields; in the form panel it docks at the bottom.
    rel: !modern,
  });
  if (isRecord(record.submit)) {
    oz.addButtonTo(
      { ...record.submit, command: LOGIN_COMMAND.command, commandparams: { type: LOGIN_COMMAND.type } },
      dockOf(toolbar, 'right', true),
    );
  }
  if (isRecord(record.cancel)) {
    oz.addButtonTo(
      { ...record.cancel, command: 'clearInputs', commandparams: { type: 'panel', target: oz.access.panel } },
      dockOf(toolbar, 'left', true),
    );
  }
  const credits = block('credits');
  credits.textContent = textOption(record.credits);
  form.append(toolbar, credits);
  return form;
}

/** The root panel of the screen: the app's `viewport` look-up when it has one, else `viewport_panel`. */
function viewportOf(oz: Oz): panel | undefined {
  const given: unknown = memberOf(oz, 'viewport')?.call(oz);
  if (given instanceof panel) return given;
  const fallback = oz('viewport_panel');
  return fallback instanceof panel ? fallback : undefined;
}

/** The login panel, made on first use as a hidden child of the viewport. */
export function loginPanel(oz: Oz): panel | undefined {
  const name = oz.access.panel;
  const existing = oz(name);
  if (existing instanceof panel) return existing;
  const made = viewportOf(oz)?.addChildPanel({ name });
  const element = made?.element;
  if (!element) return undefined;
  // A first child would be born shown; the login panel waits until the form is drawn.
  element.classList.remove(VISIBLE);
  element.classList.add(HIDDEN);
  return made;
}

/** Sets what the presets give into the current login fields, as DOM properties. */
export function setPresetValues(values: PresetValues): void {
  const username = document.getElementById('login_username');
  if (values.username && username instanceof HTMLInputElement) username.value = values.username;
  const persistent = document.getElementById('login_persistent');
  if (values.persistent && persistent instanceof HTMLInputElement) {
    if (persistent.type === 'checkbox' || persistent.type === 'radio') persistent.checked = true;
    else persistent.value = '1';
  }
}

const keptPresets = new WeakMap<Oz, PresetValues>();

/** Presets for the next form drawn: drawing replaces the fields that held them. */
export function keepPresetsForForm(oz: Oz, values: PresetValues): void {
  keptPresets.set(oz, values);
}

function showForm(oz: Oz, target: panel, transition: TransitionName): void {
  oz.activatePanel(target.getOwner()?.id ?? '', target.id, transition);
  const empty = Array.from(target.element?.querySelectorAll('input') ?? []).find(
    (field) => field.value === '',
  );
  empty?.focus();
}

export function form(oz: Oz, options: LoginFormOptions = {}): void {
  const target = loginPanel(oz);
  if (!target) return;
  const transition = transitionOf(options.transition) || DEFAULT_TRANSITION;
  if (options.blind) {
    target.html(renderForm(oz, {}));
    showForm(oz, target, transition);
    return;
  }
  sendAccessRequest(oz, 'preset', { labels: true }, (answer) => {
    const record = filledData(answer);
    if (!record) return;
    const current = loginPanel(oz);
    if (!current) return;
    current.html(renderForm(oz, record));
    const presets = keptPresets.get(oz);
    keptPresets.delete(oz);
    if (presets) {
      // The labels preset's own user name wins over the remembered one.
      const field = document.getElementById('login_username');
      const keep = field instanceof HTMLInputElement && field.value !== '';
      setPresetValues(keep ? { ...presets, username: '' } : presets);
    }
    showForm(oz, current, transition);
    announce('login-form', answer);
  });
}
