// Whole forms: `renderTo` builds a form from its elements into a panel's content area and then
// binds what the fields left in the registries; `renderElements` gives the same elements as
// markup text; a field built alone (`renderField`) binds its own behaviour at once.

import type { Oz, Params } from '../core/types';
import { isRecord, text } from '../core/util';
import { classList, textOption } from '../panels/options';
import { formButton } from './buttons';
import { type BuildContext, settle } from './context';
import { buildField } from './fields';
import type { FieldSpec, FormElement, FormOptions, FormsApi } from './options';

export interface Builder {
  renderField(fieldSpec?: FieldSpec): HTMLElement;
  renderTo(target: string, options?: FormOptions): void;
  renderElements(elements?: FormElement[]): string;
  renderSpacer(options?: unknown): HTMLDivElement;
}

export function renderSpacer(): HTMLDivElement {
  const spacer = document.createElement('div');
  spacer.className = 'spacer';
  return spacer;
}

/** A submit button collects the form and sends its own command, with its own record, and the values. */
function submitButton(options: Params, form: string): Params {
  const { submit: _submit, ...rest } = options;
  const own: Params = isRecord(rest.commandparams) ? { ...rest.commandparams } : {};
  if (!own.command && rest.command) own.command = textOption(rest.command);
  return { ...rest, commandparams: { target: form, type: 'submit', params: own } };
}

// A select field keeps the text of its chosen option in its "<id>_label" input. Bound on the panel
// in the capture phase, so the text is fresh before the select's own change command runs.
const labelledPanels = new WeakSet<Element>();

function copySelectLabels(panel: Element): void {
  if (labelledPanels.has(panel)) return;
  labelledPanels.add(panel);
  const copy = (event: Event): void => {
    const select = event.target;
    if (!(select instanceof HTMLSelectElement) || !select.id) return;
    const hidden = document.getElementById(`${select.id}_label`);
    if (hidden instanceof HTMLInputElement) hidden.value = select.selectedOptions[0]?.text ?? '';
  };
  panel.addEventListener('change', copy, true);
  panel.addEventListener('focusout', copy, true);
}

export function createBuilder(oz: Oz, forms: Pick<FormsApi, 'callbacks' | 'options'>): Builder {
  // The form `renderTo` is building, while its elements are made.
  let building: BuildContext | undefined;

  const lone = (): BuildContext => ({ oz, form: {}, callbacks: [] });

  function buildElements(context: BuildContext, elements: readonly FormElement[]): HTMLElement[] {
    const made: HTMLElement[] = [];
    for (const element of elements) {
      if (!isRecord(element)) continue;
      if (element.type === 'button') {
        const given: Params = isRecord(element.options) ? { ...element.options } : {};
        const options = given.submit ? submitButton(given, text(context.form.name)) : given;
        const button = formButton(oz, text(options.name), options);
        if (button) made.push(button);
      } else if (element.type === 'spacer') {
        made.push(renderSpacer());
      } else if (element.type === 'field') {
        made.push(buildField(context, element.options));
      }
    }
    return made;
  }

  return {
    renderSpacer,

    renderField(fieldSpec) {
      if (building) return buildField(building, fieldSpec);
      forms.options ??= {};
      // A field built alone carries no form's commands; its steps run as soon as it is assembled.
      const context = lone();
      const container = buildField(context, fieldSpec);
      settle(context, container);
      return container;
    },

    renderElements(elements) {
      const context = building ?? lone();
      const list = Array.isArray(elements) ? elements : [];
      return buildElements(context, list)
        .map((element) => element.outerHTML)
        .join('');
    },

    renderTo(target, options) {
      const form: FormOptions = {
        ...(isRecord(options) ? options : {}),
        target,
        creates: {},
        changes: {},
        blurs: {},
        removes: {},
      };
      // Its submit buttons find the form by name, so a form always has one.
      if (!text(form.name)) form.name = `${oz.tools.randomString(32, 'string')}_form`;
      forms.options = form;
      const context: BuildContext = { oz, form, callbacks: forms.callbacks };

      const element = document.createElement('form');
      element.id = text(form.name);
      element.className = classList('vantra-form', form.css);
      // The form is collected by the framework; the browser never submits it.
      element.addEventListener('submit', (event) => event.preventDefault());
      building = context;
      try {
        if (Array.isArray(form.elements)) element.append(...buildElements(context, form.elements));
      } finally {
        building = undefined;
      }

      const panel = target ? oz(target) : undefined;
      if (panel?.type !== 'panel' || !panel.element) {
        forms.callbacks.splice(0);
        return;
      }
      panel.html(element);
      copySelectLabels(panel.element);
      settle(context, element);
    },
  };
}
