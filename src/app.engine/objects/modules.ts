// Layout blocks built from option records: modules (a framed child panel with an optional bar
// holding an icon, a label and markup) and declarative panels, which carry their bars, footers
// and a tab set or nested panels of their own.

import type { Oz } from '../../ozmet/core/types';
import type { Markup } from '../../ozmet/markup';
import { classList, isGiven, type PanelOptions, textOption } from '../../ozmet/panels/options';
import type { Length } from '../../ozmet/position';
import type { panel } from '../../ozmet/wrappers/panel';
import { panelById } from '../components/registry';
import {
  asList,
  type BarDefinition,
  dockDefinition,
  type OneOrList,
  renderNamedBars,
  resolveSource,
  type SourcedButton,
  type Without,
} from './bars';
import { type ButtonbarRecord, renderTabset, type TabList, type TabsetOptions } from './tabset';

/** The layout defaults a module reads. */
export interface ModuleLayout {
  innergap?: number;
  toolbar_height?: number;
}

export interface ModuleOptions {
  /** The panel that receives the module. */
  to: panel;
  /** The module panel's id; `addModule` puts `obj` and "_" before it. */
  name?: string;
  obj?: string;
  /** Classes after "module dark2". */
  css?: string;
  top?: Length;
  bottom?: Length;
  left?: Length;
  right?: Length;
  width?: Length;
  height?: Length;
  tabcontrol?: string;
  /** Leaves the visibility to the child-panel rule (only a first child shows). */
  hidden?: boolean;
  icon?: string;
  icon_css?: string;
  /** The bar's label: markup composed by the app, such as a live label of `l`. */
  label?: Markup;
  label_css?: string;
  hasToolbar?: boolean;
  toolbar_css?: string;
  /** Markup composed by the app, docked on the right of the bar. */
  html?: Markup;
}

const INNERGAP = 8;
const TOOLBAR_HEIGHT = 40;

export function renderModule(layout: ModuleLayout, options: ModuleOptions): panel {
  const innergap = layout.innergap ?? INNERGAP;
  const top = options.top ?? innergap;
  const bottom = isGiven(options.height) || isGiven(options.bottom) ? options.bottom : innergap;
  const module = options.to.addChildPanel({
    name: options.name,
    css: classList('module dark2', options.css),
    top,
    bottom,
    left: options.left,
    right: options.right,
    width: options.width,
    height: options.height,
    tabcontrol: options.tabcontrol,
  });
  if (!options.hidden) module.visible();

  if (!isGiven(options.icon) && !isGiven(options.label) && !options.hasToolbar) return module;
  const bar = module.addToolbar({
    height: layout.toolbar_height ?? TOOLBAR_HEIGHT,
    css: textOption(options.toolbar_css),
  });
  if (!bar) return module;
  if (isGiven(options.icon)) bar.dock('button', { icon: options.icon, css: options.icon_css }, 'left');
  if (isGiven(options.label)) {
    bar.dock(
      'button',
      {
        name: `${module.id}_label`,
        ghost: true,
        label: options.label,
        css: classList('module-label', options.label_css),
      },
      'left',
    );
  }
  if (options.html) bar.dock('html', options.html, 'right');
  return module;
}

export function addModule(layout: ModuleLayout, options: ModuleOptions): panel {
  const name = textOption(options.name);
  const obj = textOption(options.obj);
  // Without an `obj` the name stays as given rather than gaining a stray prefix.
  return renderModule(layout, name && obj ? { ...options, name: `${obj}_${name}` } : options);
}

/** A panel to build: panel options plus what goes on and inside it. */
export interface PanelBuild extends Without<PanelOptions, 'source'> {
  /** The id of the parent panel. */
  to?: string;
  /** With `load` only: true names `to`. */
  source?: string | boolean;
  toolbar?: OneOrList<BarDefinition>;
  footer?: OneOrList<BarDefinition>;
  /** A tab set to build inside the new panel: its tabs, or a whole tab-set record. */
  tabs?: TabList | Omit<TabsetOptions, 'to'>;
  buttons?: SourcedButton[];
  buttonbars?: ButtonbarRecord[];
  panels?: OneOrList<PanelBuild>;
}

/** The tab set of a panel build: the strip takes its options from the build's first bar. */
function tabsetOf(options: PanelBuild, to: string): TabsetOptions {
  const tabs = options.tabs;
  if (tabs && !Array.isArray(tabs)) return { ...tabs, to };
  const [bar] = asList(options.toolbar);
  return { to, tabs, toolbar: bar, buttons: options.buttons, buttonbars: options.buttonbars };
}

/** Builds the tab set, or the nested panels, that the options carry inside `to`. */
export function buildPanelTo(oz: Oz, options: PanelBuild): void {
  const to = textOption(options.to);
  if (!to) return;
  if (options.tabs) {
    renderTabset(oz, tabsetOf(options, to));
    return;
  }
  for (const nested of asList(options.panels)) renderPanel(oz, { ...nested, to });
}

/** Adds the panel to `to` with its bars, footers and contents; gives the direct child panels of `to`. */
export function renderPanel(oz: Oz, options: PanelBuild): panel[] {
  const parent = panelById(oz, options.to);
  if (!parent) return [];
  const {
    to: _to,
    toolbar,
    footer,
    tabs: _tabs,
    panels: _panels,
    buttons: _buttons,
    buttonbars: _buttonbars,
    start,
    load,
    source,
    ...fields
  } = options;
  const panelOptions: PanelOptions = { ...fields, name: textOption(fields.name) || 'auto' };
  if (load !== undefined && load !== null) {
    panelOptions.start = start;
    panelOptions.load = load;
    panelOptions.source = resolveSource(source, parent.id);
  }
  const made = parent.addChildPanel(panelOptions);
  if (!made.element) return parent.panels();

  renderNamedBars(oz, made, asList(toolbar), `${made.id}_toolbar`, 'top', parent.id);
  for (const definition of asList(footer)) {
    const bar = made.addToolbar({ position: 'bottom', ...definition.options });
    if (bar) dockDefinition(bar, definition, parent.id);
  }
  buildPanelTo(oz, { ...options, to: made.id });
  return parent.panels();
}
