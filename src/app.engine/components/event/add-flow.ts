// The add-event flow: from the add tab's account check through the front picture, the form panel
// with its two tabs, the review and the sending, to the reset that leaves the add tab ready for the
// next event. Each wait of the flow that covers the screen with the loader ends it again, whatever
// the answer.
import type { CommandParams, Oz } from '../../../ozmet/core/types';
import type { panel } from '../../../ozmet/wrappers/panel';
import { blockedLayer } from '../blocked-layer';
import { componentCommand } from '../commands';
import type { HeaderDefaults } from '../header-buttons';
import { PROFILE } from '../personal/profile-loader';
import { cmp, panelById } from '../registry';
import { type NewEventData, newEventPayload } from './add-payload';
import { ADD_PANEL, addHeader, eventPictures, REAR_PANEL, UPLOAD_ZONE } from './add-pictures';
import { reviewLayers } from './add-review';
import { dateCancel, getDates } from './date-selector';
import { getHours, hourCancel } from './hour-selector';
import { INFO_PANEL, type InfoHost, infoForm, SEND_BUTTON } from './info-form';
import { detachSuggestions } from './place-suggest';

export const FORM_PANEL = 'eventformadd_panel';
export const REVIEW_PANEL = 'eventreview_panel';
/**
 * An `event_execute` that has not answered by then is given up: the loader goes, the error shows.
 * Longer than the service's own time for a request to arrive, so its answer to a slow upload comes first.
 */
export const EXECUTE_TIMEOUT_MS = 90_000;
const SEND_BAR_HEIGHT = 70;

const TABS = [
  { name: 'eventaddinfo', panel: INFO_PANEL, key: 'EVENT_INFO' },
  { name: 'eventaddrear', panel: REAR_PANEL, key: 'EVENT_REAR' },
] as const;

/** What the event component keeps for the flow. */
export interface FlowHost extends InfoHost {
  defaults: HeaderDefaults & Record<string, unknown>;
  neweventdata: NewEventData;
  tempimg: Record<string, unknown>;
}

function word(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

function viewport(): panel | undefined {
  return cmp('app').panel?.();
}

/** `addForm` of `event`: the account check, whose own answer builds the screens. */
export function addForm(oz: Oz, host: FlowHost, options: CommandParams = {}): void {
  oz.cmd({
    command: 'account_check',
    type: 'static',
    params: {
      ...options,
      success: (answer: { data?: { blocked?: unknown } }) => {
        renderForm(oz, host);
        if (answer?.data?.blocked === true) renderDeny(oz);
      },
    },
  });
}

/** `renderDeny` of `event`: the blocker over the add tab of a blocked account. */
export function renderDeny(oz: Oz): void {
  const tab = panelById(oz, ADD_PANEL);
  const content = tab?.content();
  if (!content || content.querySelector('.blocker')) return;
  content.append(blockedLayer(oz));
  // Nor can the keyboard reach the upload zone under the layer.
  document.getElementById(UPLOAD_ZONE)?.setAttribute('inert', '');
}

/** `renderForm` of `event`: builds what the screens lack. */
export function renderForm(oz: Oz, host: FlowHost): void {
  const pictures = eventPictures();
  if (!document.querySelector(`#${ADD_PANEL} #${UPLOAD_ZONE}`)) pictures.renderImageAdd(oz, host.defaults);
  renderFormAdd(oz, host);
  pictures.renderRearImageAdd(oz);
  renderReview(oz, host);
}

function tabButton(oz: Oz, tab: (typeof TABS)[number], selected: boolean) {
  return {
    name: `${tab.name}_tab`,
    label: oz.l(tab.key),
    type: 'hl',
    width: '50%',
    centered: true,
    selected,
    commandparams: componentCommand('event', 'load', { obj: tab.name }),
  };
}

/** `renderFormAdd` of `event`: the form panel once, and its two tab panels when missing. */
export function renderFormAdd(oz: Oz, host: FlowHost): void {
  let form = panelById(oz, FORM_PANEL);
  if (!form) {
    form = viewport()?.addChildPanel({ name: FORM_PANEL, css: 'autoselect event-form-add', hidden: true });
    if (!form) return;
    addHeader(oz, form, 'EVENT_ADD2', host.defaults);
    const sendBar = form.addToolbar({
      name: 'eventformadd_footer',
      position: 'bottom',
      height: SEND_BAR_HEIGHT,
    });
    if (sendBar)
      sendBar.dock(
        'button',
        {
          name: SEND_BUTTON,
          icon: 'ki-image-add',
          icon_size: 48,
          aria_label: word(oz, 'EVENT_ADD'),
          type: 'tr',
          disabled: true,
          commandparams: componentCommand('event', 'moveToReview'),
        },
        'center',
      );
    const tabs = form.addToolbar({ name: 'eventformadd_footer_1', css: 'flex', position: 'bottom' });
    TABS.forEach((tab, index) => {
      if (tabs) tabs.dock('button', tabButton(oz, tab, index === 0), 'left');
    });
  }
  for (const tab of TABS) {
    if (document.querySelector(`#${FORM_PANEL} #${tab.panel}`)) continue;
    form.addChildPanel({ name: tab.panel, css: 'adaptive', inner: true, tabcontrol: `${tab.name}_tab` });
  }
}

/** `renderReview` of `event`: the review screen, once. */
export function renderReview(oz: Oz, host: FlowHost): void {
  if (panelById(oz, REVIEW_PANEL)) return;
  const review = viewport()?.addChildPanel({ name: REVIEW_PANEL, css: 'event-review', hidden: true });
  if (!review) return;
  addHeader(oz, review, 'EVENT_ADD2', host.defaults);
  const bar = review.addToolbar({ position: 'bottom' });
  if (bar)
    bar.dock(
      'button',
      {
        label: oz.l('CONFIRM'),
        type: 'hl',
        centered: true,
        commandparams: componentCommand('event', 'executeAdd'),
      },
      'center',
    );
}

/** `load` of `event` for the form's tabs; false for any other obj. */
export function loadFormTab(oz: Oz, host: FlowHost, options: CommandParams): boolean {
  const tab = TABS.find((candidate) => candidate.name === options.obj);
  if (!tab) return false;
  if (tab.name === 'eventaddinfo') infoForm(oz, host, options);
  oz.cmd({ owner: FORM_PANEL, target: tab.panel });
  // Also when the tab was the visible one already: its button is the selected one.
  for (const other of TABS) {
    const button = oz(`${other.name}_tab`);
    if (button?.type === 'button') button.select(other === tab);
  }
  return true;
}

/** `moveToFormAdd` of `event`: the front crop becomes the event's picture and the form shows. */
export function moveToFormAdd(oz: Oz, host: FlowHost): void {
  oz.loader(true);
  const failed = () => {
    oz.loader(false);
    cmp('app').displayError?.(word(oz, 'EVENT_PICTURE_ERROR'));
  };
  eventPictures()
    .frontResult()
    .then((picture) => {
      if (!picture) {
        failed();
        return;
      }
      host.neweventdata.frontimg = picture;
      oz.cmd({ owner: 'viewport_panel', target: FORM_PANEL });
      loadFormTab(oz, host, { obj: 'eventaddinfo' });
      oz.loader(false);
    }, failed);
}

function formFields(oz: Oz): Record<string, unknown> {
  return panelById(oz, FORM_PANEL)?.submit() ?? {};
}

/** `moveToReview` of `event`: the review of what the form holds. */
export function moveToReview(oz: Oz, host: FlowHost): void {
  const review = panelById(oz, REVIEW_PANEL);
  const form = document.getElementById(FORM_PANEL);
  if (!review || !form) return;
  const layers = reviewLayers(oz, form, formFields(oz), host.neweventdata.frontimg);
  review.html(layers[0] as HTMLElement);
  for (const layer of layers.slice(1)) review.append(layer);
  oz.cmd({ owner: 'viewport_panel', target: REVIEW_PANEL });
}

/**
 * `executeAdd` of `event`: sends the new event; the loader ends with every outcome. A success that
 * comes after a failure was told (a late answer after the time-out, the command replayed after a
 * login) still ends the flow, since the event was stored.
 */
export function executeAdd(oz: Oz, host: FlowHost): void {
  const payload = newEventPayload(formFields(oz), host.neweventdata, getHours(), getDates());
  oz.loader(true, 'eventadd');
  let sent = false;
  let told = false;
  const failed = (): void => {
    window.clearTimeout(timer);
    if (sent || told) return;
    told = true;
    oz.loader(false);
    cmp('app').displayError?.(word(oz, 'EVENT_ADD_ERROR'));
  };
  const stored = (): void => {
    window.clearTimeout(timer);
    if (sent) return;
    sent = true;
    oz.loader(false);
    clearFormAdd(oz, host);
    cmp('app').displayConfirm?.(word(oz, 'EVENT_ADD_CONFIRM'));
    cmp('wall').forcereload = true;
    PROFILE.run((profile) => profile.refreshOwnCounts(oz));
    oz.cmd({ owner: 'viewport_panel', target: 'main_panel', params: { transition: 'static' } });
  };
  const timer = window.setTimeout(failed, EXECUTE_TIMEOUT_MS);
  oz.cmd({
    command: 'event_execute',
    type: 'static',
    params: {
      formdata: payload,
      success: (answer: { data?: { bool?: unknown } }) => (answer?.data?.bool === true ? stored() : failed()),
      error: failed,
      withheld: failed,
    },
  });
}

/** `clearFormAdd` of `event`: the reset after a sending or when the flow is left. */
export function clearFormAdd(oz: Oz, host: FlowHost): void {
  const form = document.getElementById(FORM_PANEL);
  if (form) {
    for (const control of form.querySelectorAll<HTMLInputElement>('input, select, textarea')) {
      if (control.type === 'radio' || control.type === 'checkbox') control.checked = false;
      else control.value = '';
    }
    for (const box of form.querySelectorAll('.oz-field')) box.classList.remove('field-error', 'field-ok');
    const first = form.querySelector<HTMLInputElement>('.category_chooser input[type="radio"]');
    if (first) first.checked = true;
  }
  const pictures = eventPictures();
  pictures.endCrop();
  pictures.rearCancel();
  host.tempimg = {};
  host.neweventdata = {};
  const send = oz(SEND_BUTTON);
  if (send?.type === 'button') send.select(false).disable();
  detachSuggestions();
  panelById(oz, FORM_PANEL)?.clear();
  panelById(oz, REAR_PANEL)?.clear();
  panelById(oz, REVIEW_PANEL)?.clear();
  hourCancel(oz, { static: true });
  dateCancel(oz, { static: true });
  addForm(oz, host);
}
