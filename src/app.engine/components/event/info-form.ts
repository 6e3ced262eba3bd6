// The information tab of the add-event form: the service's form markup, loaded once per tab
// panel and wired here (length rules, the city and place suggestions, the selectors' labels),
// and the completeness check that enables the send button.
import type { CommandParams, Oz } from '../../../ozmet/core/types';
import { scrollToChild } from '../../../platform/scroll-to';
import { cmp } from '../registry';
import { DATE_LABEL, DATE_PANEL, dateOpen, getDates, renderDatePanel } from './date-selector';
import { getHours, HOUR_LABEL, HOUR_PANEL, type HourHost, renderHourPanels } from './hour-selector';
import {
  attachCitySuggestions,
  attachPlaceSuggestions,
  type CompletingHost,
  detachSuggestions,
  type FieldRules,
} from './place-suggest';

export const INFO_PANEL = 'eventaddinfo_panel';
export const SEND_BUTTON = 'event_add';
const MIN_LENGTH = 2;
const FOCUS_SCROLL_MS = 250;

export type InfoHost = CompletingHost & HourHost;

function infoPanel(): HTMLElement | null {
  return document.getElementById(INFO_PANEL);
}

/** `infoForm` of `event`: loads the form into the tab when it holds none yet. */
export function infoForm(oz: Oz, host: InfoHost, options: CommandParams = {}): void {
  const panel = infoPanel();
  if (!panel || panel.querySelector('input')) return;
  oz.cmd({
    command: 'event_form',
    type: 'html',
    target: INFO_PANEL,
    params: { ...options, complete: () => prepareInfoForm(oz, host) },
  });
}

function container(field: Element): Element | null {
  return field.closest('.oz-field');
}

const rules: FieldRules = {
  mark(input, ok) {
    const box = container(input);
    box?.classList.remove('field-ok', 'field-error');
    box?.classList.add(ok ? 'field-ok' : 'field-error');
  },
  leaveField(input) {
    if (document.activeElement === input) input.blur();
    else lengthRule(input);
  },
};

function lengthRule(field: HTMLInputElement | HTMLSelectElement): void {
  const box = container(field);
  box?.classList.remove('field-ok', 'field-error');
  box?.classList.add(field.value.length >= MIN_LENGTH ? 'field-ok' : 'field-error');
  cmp('event').checkInfoForm?.();
}

function focusRule(input: HTMLInputElement): void {
  input.addEventListener('focus', () => {
    const content = infoPanel()?.querySelector<HTMLElement>('.vantra-content');
    if (content) scrollToChild(content, input, { axis: 'y', duration: FOCUS_SCROLL_MS });
  });
}

function lengthOnBlur(input: HTMLInputElement): void {
  input.classList.add('field-control');
  input.addEventListener('blur', () => lengthRule(input));
}

/** `renderTimeSelectors` of `event`: the labels open the selectors, built the first time. */
export function renderTimeSelectors(oz: Oz, host: HourHost): void {
  const form = infoPanel();
  const opener = (panel: string) => () => {
    if (panel === DATE_PANEL) {
      dateOpen(oz);
      return;
    }
    const found = oz(panel);
    if (found?.type === 'panel') found.show();
  };
  const bind = (css: string, open: () => void) => {
    for (const label of form?.querySelectorAll(`.${css}`) ?? []) {
      label.addEventListener('click', open);
      // The labels stand as buttons: Enter and Space open them too.
      label.addEventListener('keydown', (event) => {
        if (!(event instanceof KeyboardEvent) || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        open();
      });
    }
  };
  bind(DATE_LABEL, opener(DATE_PANEL));
  bind(HOUR_LABEL, opener(HOUR_PANEL));
  renderDatePanel(oz);
  renderHourPanels(oz, host);
}

/** The chosen category's label field follows the choice: the radios carry their labels. */
function followCategory(form: Element): void {
  const labelField = form.querySelector<HTMLInputElement>('input[name="category_id_label"]');
  const chooser = form.querySelector('.category_chooser');
  if (!labelField || !chooser) return;
  chooser.addEventListener('change', (event) => {
    const radio = event.target;
    if (radio instanceof HTMLInputElement && radio.checked && radio.hasAttribute('data-label')) {
      labelField.value = radio.getAttribute('data-label') ?? '';
    }
  });
}

/** `prepareInfoForm` of `event`: wires a freshly loaded form. No rule runs yet. */
export function prepareInfoForm(oz: Oz, host: InfoHost): void {
  const form = infoPanel();
  if (!form) return;
  detachSuggestions();
  renderTimeSelectors(oz, host);
  const input = (name: string) => form.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  const name = input('name');
  const place = input('placename');
  const city = input('city');
  if (name) lengthOnBlur(name);
  if (place) lengthOnBlur(place);
  followCategory(form);
  const cityList = form.querySelector<HTMLSelectElement>('select[name="city"]');
  cityList?.addEventListener('change', () => lengthRule(cityList));
  if (city) {
    lengthOnBlur(city);
    focusRule(city);
    attachCitySuggestions(oz, city, host, rules);
  }
  if (place) {
    focusRule(place);
    attachPlaceSuggestions(oz, form, place, host, rules);
  }
}

/** True when every checked field is ok and at least one day and one hour range are chosen. */
export function infoComplete(): boolean {
  const form = infoPanel();
  if (!form) return false;
  const ok = form.querySelectorAll('.field-ok').length;
  const controls = form.querySelectorAll('.field-control').length;
  return ok === controls && getDates().length > 0 && getHours().length > 0;
}

/** `checkInfoForm` of `event`: the send button is enabled and selected exactly while complete. */
export function checkInfoForm(oz: Oz): void {
  if (!infoPanel()) return;
  const button = oz(SEND_BUTTON);
  if (button?.type !== 'button') return;
  if (infoComplete()) button.enable().select(true);
  else button.select(false).disable();
}
