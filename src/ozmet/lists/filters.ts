// The filter buttons of a list: buttons docked in a toolbar, or gathered in a button bar that folds
// into a drop-down, each sending the list's command again with the parameters of the answer that
// drew them and its own `filter_params`. They are drawn once per toolbar and keep those commands.
import type { ButtonOptions } from '../buttons/options';
import type { CommandParams, Params } from '../core/types';
import { isRecord } from '../core/util';
import { textMarkup } from '../markup';
import type { toolbar } from '../wrappers/toolbar';
import { textOf } from './answer';
import type { ListLoader } from './list-loader';
import { listCommand, markedParamsOf, overlay, toolbarOf } from './resend';
import { renderSearchBox } from './search-box';

export type FilterMode = 'normal' | 'dropdown';

const FILTER = 'filter';
const DEFAULT_POSITION = 'left';

/** A button record as the service sent it, split into its button options and its own parameters. */
interface FilterButton {
  options: ButtonOptions;
  filterParams: Params;
  position: string | undefined;
}

/**
 * The service's button records. Their labels come with the answer, so they are shown as text: the
 * markup options of a button are for the app's own labels.
 */
function readButtons(value: unknown): FilterButton[] {
  const records = Array.isArray(value) ? value : isRecord(value) ? [value] : [];
  return records.filter(isRecord).map((record) => {
    const { filter_params, position, label, sublabel, html, commandsource: _source, ...rest } = record;
    const options: ButtonOptions = { ...rest };
    if (label !== undefined && label !== null) options.text = textOf(label);
    if (typeof sublabel === 'string' && sublabel) options.sublabel = textMarkup(sublabel);
    if (typeof html === 'string' && html) options.html = textMarkup(html);
    return {
      options,
      filterParams: isRecord(filter_params) ? filter_params : {},
      position: textOf(position) || undefined,
    };
  });
}

function withCommand(list: ListLoader, button: FilterButton, params: CommandParams): ButtonOptions {
  return { ...button.options, command: list.command, commandparams: listCommand(list, params) };
}

function dockNormal(list: ListLoader, bar: toolbar, buttons: readonly FilterButton[], drawn: CommandParams) {
  for (const button of buttons) {
    const options = withCommand(list, button, overlay(drawn, button.filterParams));
    options.css = FILTER;
    bar.dock('button', options, button.position ?? DEFAULT_POSITION);
  }
}

/** The drop-down's trigger options. A label from the answer is shown as text; the title always is. */
function dropDownOptions(filters: Params): Params {
  const options: Params = { title: textOf(filters.title) };
  if (filters.icon !== undefined) options.icon = filters.icon;
  if (filters.height !== undefined) options.height = filters.height;
  if (typeof filters.label === 'string') options.label = textMarkup(filters.label);
  return options;
}

function dockDropDown(
  list: ListLoader,
  bar: toolbar,
  filters: Params,
  buttons: readonly FilterButton[],
  drawn: CommandParams,
) {
  const position = textOf(filters.position) || DEFAULT_POSITION;
  const made = bar.dock(
    'buttonbar',
    { name: `${bar.id}_buttonbar_${position}`, css: FILTER },
    position,
    true,
  );
  const records = buttons.map((button) =>
    withCommand(list, button, overlay({ hide: true }, drawn, button.filterParams)),
  );
  if (!made) {
    // Without button bars the same commands stand as plain filter buttons in the toolbar.
    records.forEach((options, index) => {
      bar.dock('button', { ...options, css: FILTER }, buttons[index]?.position ?? DEFAULT_POSITION);
    });
    return;
  }
  // The bar folds into a drop-down where button bars can; the buttons are added through the wrapper
  // it gives back, which knows that they are the drop-down's hidden targets.
  const holder = made.dropDown(dropDownOptions(filters));
  records.forEach((options, index) => {
    const position = buttons[index]?.position;
    holder.addButton(position ? { ...options, position } : options);
  });
}

/**
 * Draws the filter buttons of `filters` in the toolbar `filters.target`, unless that toolbar holds
 * filter buttons already.
 */
export function renderFilters(list: ListLoader, filters: Params): void {
  const bar = toolbarOf(list, filters.target);
  if (!bar?.element || bar.element.getElementsByClassName(FILTER).length > 0) return;
  const buttons = readButtons(filters.buttons);
  if (buttons.length === 0) return;
  const drawn = markedParamsOf(list);
  const mode: FilterMode = filters.mode === 'dropdown' ? 'dropdown' : 'normal';
  if (mode === 'dropdown') dockDropDown(list, bar, filters, buttons, drawn);
  else dockNormal(list, bar, buttons, drawn);
}

/** The search box and the filter buttons that an answer's filter configuration asks for. */
export function renderFilterConfig(list: ListLoader, config: Params): void {
  if (isRecord(config.box)) renderSearchBox(list, config.box, config);
  if (isRecord(config.filters)) renderFilters(list, config.filters);
}
