// Tab sets: a strip toolbar of tab buttons (plus extra buttons and button bars) on an existing
// panel, and one child panel per tab. The framework does the switching: a tab button's record
// only names the owner and the tab panel, and the `autoselect` owner lets a shown tab panel
// select its button. Everything lives in the document, so a second build on the same panel
// refills the strip and keeps the tab panels with their content and records.
import type { ButtonOptions } from '../../ozmet/buttons/options';
import type { Oz } from '../../ozmet/core/types';
import type { PanelEntry } from '../../ozmet/panels/options';
import { textOption } from '../../ozmet/panels/options';
import type { DockPosition, ToolbarOptions } from '../../ozmet/toolbars/options';
import { VISIBLE } from '../../ozmet/visibility';
import type { panel } from '../../ozmet/wrappers/panel';
import type { toolbar } from '../../ozmet/wrappers/toolbar';
import { panelById } from '../components/registry';
import {
  asList,
  type BarDefinition,
  type OneOrList,
  renderNamedBars,
  resolveSource,
  type SourcedButton,
  type Without,
  withSource,
} from './bars';

export interface TabOptions extends Without<ButtonOptions, 'name' | 'source'> {
  /** The suffix of the tab's ids; an unnamed tab takes its index. */
  name?: string | number;
  start?: PanelEntry;
  load?: PanelEntry;
  /** Where `start` and `load` are looked for when the tab itself lacks them. */
  commands?: { start?: PanelEntry; load?: PanelEntry };
  source?: string | boolean;
  inner?: boolean;
  toolbar?: OneOrList<BarDefinition>;
  footer?: OneOrList<BarDefinition>;
}

/** The tabs in strip order; `selected` is the index of the tab whose button starts selected. */
export type TabList = TabOptions[] & { selected?: number };

export interface StripOptions extends ToolbarOptions {
  /** The dock that receives the tab buttons ("left" by default). */
  defaultdock?: DockPosition;
}

export interface ExtraButton extends SourcedButton {
  position?: DockPosition;
}

export interface ButtonbarRecord {
  position?: DockPosition;
  dropdown?: boolean;
  buttons?: ExtraButton[];
  [option: string]: unknown;
}

export interface TabsetOptions {
  /** The id of the panel that receives the tab set; it must exist. */
  to: string;
  toolbar?: { options?: StripOptions };
  tabs?: TabList;
  buttons?: ExtraButton[];
  buttonbars?: ButtonbarRecord[];
}

const DROPDOWN_ICON = 'oz-sort-thumbnails-big';

export function tabIds(to: string, mode: string | number): { button: string; panel: string } {
  return { button: `${to}_tab_${mode}`, panel: `${to}_${mode}` };
}

function modeOf(tab: TabOptions, index: number): string | number {
  const name = textOption(tab.name);
  return name || index;
}

/** The strip: the existing one emptied, else a new header with the caller's options over the defaults. */
function stripOf(oz: Oz, owner: panel, options: ToolbarOptions): toolbar | false {
  const name = `${owner.id}_tabs`;
  const existing = oz(name);
  if (existing) return existing.type === 'toolbar' ? existing.clear() : false;
  // The name stays ours whatever the options say: a rebuild finds the strip by it.
  return owner.addToolbar({ css: 'tabset', ...options, name });
}

/**
 * The tab whose button is selected. A rebuild follows the tab panel that is shown, so the strip
 * never marks one tab while another's page is on screen; otherwise the list's `selected`.
 */
function selectedIndex(owner: panel, tabs: TabList): number {
  const shown = tabs.findIndex(
    (tab, index) =>
      document.getElementById(tabIds(owner.id, modeOf(tab, index)).panel)?.classList.contains(VISIBLE) ===
      true,
  );
  if (shown !== -1) return shown;
  return typeof tabs.selected === 'number' ? tabs.selected : 0;
}

function renderTab(
  oz: Oz,
  owner: panel,
  strip: toolbar,
  dock: DockPosition,
  tab: TabOptions,
  index: number,
  selected: boolean,
): void {
  const to = owner.id;
  const ids = tabIds(to, modeOf(tab, index));
  // Everything but the panel's own fields is an option of the tab button.
  const {
    name: _name,
    start,
    load,
    commands,
    source,
    inner,
    toolbar,
    footer,
    position: _position,
    ...fields
  } = tab;
  const record: ButtonOptions = { ghost: true, css: 'tab', ...fields, name: ids.button, selected };
  if (record.disabled) delete record.commandparams;
  else record.commandparams = { owner: to, target: ids.panel };
  strip.dock('button', record, dock);

  if (!oz(ids.panel)) {
    owner.addChildPanel({
      name: ids.panel,
      tabcontrol: ids.button,
      start: start ?? commands?.start,
      load: load ?? commands?.load,
      source: resolveSource(source, to),
      inner,
    });
  }
  const tabPanel = panelById(oz, ids.panel);
  if (!tabPanel) return;
  renderNamedBars(oz, tabPanel, asList(toolbar), `${ids.panel}_toolbar`, 'top', to);
  renderNamedBars(oz, tabPanel, asList(footer), `${ids.panel}_footer`, 'bottom', to);
}

function renderButtonbar(strip: toolbar, record: ButtonbarRecord, to: string): void {
  const { position, buttons, dropdown, ...fields } = record;
  const bar = strip.dock('buttonbar', { ghost: true, css: 'control', ...fields }, position || 'left', true);
  if (!bar) return;
  if (dropdown === true) bar.dropDown({ icon: DROPDOWN_ICON });
  for (const button of buttons ?? []) {
    const { position: _ignored, ...options } = button;
    bar.addButton(withSource({ ghost: true, css: 'control', ...options }, to));
  }
}

/** Builds (or rebuilds) the tab set; gives the direct child panels of `to`. */
export function renderTabset(oz: Oz, options: TabsetOptions): panel[] {
  const owner = panelById(oz, options.to);
  if (!owner) return [];
  const { defaultdock, ...stripOptions }: StripOptions = { ...(options.toolbar?.options ?? {}) };
  const dock = defaultdock || 'left';
  if (textOption(stripOptions.css)) stripOptions.css = `tabset ${stripOptions.css}`;
  owner.addClass('autoselect');

  const strip = stripOf(oz, owner, stripOptions);
  if (!strip) return owner.panels();
  const hadPanels = owner.getPanels().length > 0;
  const tabs: TabList = options.tabs ?? [];
  const selected = selectedIndex(owner, tabs);
  tabs.forEach((tab, index) => {
    renderTab(oz, owner, strip, dock, tab, index, index === selected);
  });

  for (const button of options.buttons ?? []) {
    const { position, ...fields } = button;
    strip.dock(
      'button',
      withSource({ ghost: true, css: 'control', ...fields }, owner.id),
      position || 'left',
    );
  }
  for (const record of options.buttonbars ?? []) renderButtonbar(strip, record, owner.id);

  // A first build shows the first tab panel made; when another tab is the selected one, its page
  // is shown in its place so that the strip and the page agree.
  const chosen = tabs[selected];
  if (!hadPanels && selected !== 0 && chosen) {
    const target = tabIds(owner.id, modeOf(chosen, selected)).panel;
    if (panelById(oz, target)?.isActive() === false)
      oz.cmd({ owner: owner.id, target, transition: 'static' });
  }
  return owner.panels();
}
