// The panel factories. `renderPanel` builds a panel's markup, `addPanelTo` inserts it with its
// toolbars and element data (and runs its start entry when it is born visible), `addPanelAfter`
// inserts a bare panel after an element; child, nested and side panels are made inside a panel.
import type { Oz, Params } from '../core/types';
import { isRecord } from '../core/util';
import { HIDDEN, VISIBLE } from '../visibility';
import { type ElementRef, elementById, toElement } from '../wrappers/element';
import { panel } from '../wrappers/panel';
import type { toolbar } from '../wrappers/toolbar';
import { writeData } from './data';
import { classList, cssLength, isGiven, type PanelOptions, type ToolbarRequest, textOption } from './options';
import { childPanels, destinationOf, isPanelElement } from './structure';

declare module '../core/types' {
  interface Oz {
    /** A panel's element, not inserted. */
    renderPanel(name: string, options?: PanelOptions): HTMLElement;
    /** A new panel at the end of a panel's contents (or of another element); false without a target. */
    addPanelTo(options: PanelOptions | string, target: ElementRef, further?: PanelOptions): panel | false;
    /** A bare panel right after an element: no toolbars, no element data, nothing runs. */
    addPanelAfter(options: PanelOptions | string, target: ElementRef, further?: PanelOptions): panel | false;
  }
}

const PANEL_STYLE = ['top', 'bottom', 'left', 'right', 'width', 'height'] as const;
const CONTENT_STYLE = { ileft: 'left', iright: 'right', iwidth: 'width', iheight: 'height' } as const;
const STORED = ['source', 'params', 'metas', 'load', 'start'] as const;
const FOOTER_DEFAULTS: Params = { css: 'flat', height: '40px', position: 'bottom' };
const DEFAULT_DOCK = 'right';

/** Panels are always named; one made without a name still gets a usable id. */
function generatedName(oz: Oz): string {
  return `${oz.tools.randomString(32)}_panel`;
}

/**
 * The first free name of a counted series. The count of present children can repeat the name of
 * one still there after an earlier one was removed, and two elements with one id break `oz(id)`.
 */
function freeName(prefix: string, count: number): string {
  let index = count;
  while (elementById(`${prefix}${index}`)) index++;
  return `${prefix}${index}`;
}

export function renderPanel(oz: Oz, name: string, options: PanelOptions = {}): HTMLElement {
  const element = document.createElement('div');
  element.id = name || generatedName(oz);
  for (const property of PANEL_STYLE) {
    if (isGiven(options[property])) element.style.setProperty(property, cssLength(options[property]));
  }
  if (options.scroll === undefined) options.scroll = oz.defaults.scroll;
  const rel = options.position === 'rel' || Boolean(options.rel);
  element.className = classList(
    'vantra-panel',
    options.css,
    rel ? 'vantra-rel' : 'vantra-abs',
    options.temporary ? 'vantra-temporary' : '',
    options.hidden ? 'vantra-hidden' : '',
    options.scroll ? 'vantra-scroll' : '',
  );

  const content = document.createElement('div');
  content.className = classList('vantra-content vantra-abs vantra-fit', options.inner_css);
  content.style.top = isGiven(options.itop) ? cssLength(options.itop) : '0px';
  content.style.bottom = isGiven(options.ibottom) ? cssLength(options.ibottom) : '0px';
  for (const [option, property] of Object.entries(CONTENT_STYLE)) {
    const value = options[option];
    if (isGiven(value)) content.style.setProperty(property, cssLength(value));
  }
  if (options.inner) {
    const inner = document.createElement('div');
    inner.className = 'inner';
    content.append(inner);
  }
  element.append(content);

  for (const attribute of ['objId', 'obj', 'tabcontrols'] as const) {
    if (isGiven(options[attribute])) element.setAttribute(attribute, textOption(options[attribute]));
  }
  return element;
}

/** The options and the name: further options are written into a given record and win. */
function prepare(first: PanelOptions | string, further: PanelOptions | undefined): PanelOptions {
  if (isRecord(first)) {
    if (isRecord(further)) Object.assign(first, further);
    return first;
  }
  const options: PanelOptions = isRecord(further) ? { ...further } : {};
  options.name = textOption(first);
  return options;
}

/** Adds a toolbar to the panel and docks its buttons, each at its own position. */
export function addToolbarWithButtons(panelWrapper: panel, request: ToolbarRequest): toolbar | false {
  const { buttons, ...options } = request;
  const bar = panelWrapper.addToolbar(options);
  if (!bar) return false;
  const list = Array.isArray(buttons) ? buttons : isRecord(buttons) ? [buttons] : [];
  for (const record of list) {
    if (!isRecord(record)) continue;
    const { position, ...button } = record;
    bar.dock('button', button, textOption(position) || DEFAULT_DOCK);
  }
  return bar;
}

function hasFields(value: unknown): value is ToolbarRequest {
  return isRecord(value) && Object.keys(value).length > 0;
}

export function addPanelTo(
  oz: Oz,
  first: PanelOptions | string,
  target: ElementRef,
  further?: PanelOptions,
): panel | false {
  if (!target) return false;
  const options = prepare(first, further);
  const element = renderPanel(oz, textOption(options.name), options);
  const root = toElement(target);
  // An id that names no element inserts nothing; the wrapper then refers to nothing.
  if (!root) return new panel(oz, element.id);
  const destination = isPanelElement(root) ? (destinationOf(root) ?? root) : root;
  destination.append(element);
  const made = new panel(oz, element.id);

  if (hasFields(options.toolbar_options)) addToolbarWithButtons(made, { ...options.toolbar_options });
  if (hasFields(options.footer_options)) {
    addToolbarWithButtons(made, { ...FOOTER_DEFAULTS, ...options.footer_options });
  }
  for (const key of STORED) {
    if (isGiven(options[key])) writeData(element, key, options[key]);
  }
  // Born active (only a `css` can say so): it starts now, with its toolbars and data in place.
  if (element.classList.contains(VISIBLE)) made.fire();
  return made;
}

export function addPanelAfter(
  oz: Oz,
  first: PanelOptions | string,
  target: ElementRef,
  further?: PanelOptions,
): panel | false {
  if (!target) return false;
  const options = prepare(first, further);
  const element = renderPanel(oz, textOption(options.name), options);
  toElement(target)?.after(element);
  return new panel(oz, element.id);
}

function insertInto(oz: Oz, owner: panel, options: PanelOptions): panel {
  return addPanelTo(oz, options, owner.element ?? owner.id) || new panel(oz, '');
}

export function addChildPanel(oz: Oz, owner: panel, options: PanelOptions = {}): panel {
  const children = childPanels(owner.element);
  let count = children.filter((child) => child.classList.contains('panel-child')).length;
  if (count === 0) {
    count = children.filter(
      (child) => child.classList.contains(VISIBLE) && !child.classList.contains('panel-side'),
    ).length;
  }
  options.css = classList(
    count === 0 || options.visible ? VISIBLE : HIDDEN,
    'vantra-fit panel-child',
    `child-${count}`,
    options.css,
  );
  if (options.name === 'auto') options.name = freeName(`${owner.id}_child_`, count);
  const child = insertInto(oz, owner, options);
  const tabcontrol = textOption(options.tabcontrol);
  if (tabcontrol && oz(tabcontrol)) child.tabcontrols(tabcontrol);
  return child;
}

export function addNestedPanel(oz: Oz, owner: panel, options: PanelOptions = {}): panel {
  const count = childPanels(owner.element).length;
  const css = options.css;
  delete options.css;
  const record: PanelOptions = {
    name: freeName(`${owner.id}_nested_`, count),
    css: classList(count === 0 ? VISIBLE : HIDDEN, css, 'vantra-fit nested-child', `nested-${count}`),
  };
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined && !(key === 'name' && !isGiven(value))) record[key] = value;
  }
  const nested = insertInto(oz, owner, record);

  if (owner.hasClass('nested-auto') && count > 0) {
    const bar = nested.addToolbar({ title: textOption(options.toolbar_title) });
    if (bar) {
      bar.dock(
        'button',
        {
          icon: oz.defaults.icons.back,
          ghost: true,
          command: 'nested_back',
          commandsource: 'button@main',
          commandparams: { owner: owner.id, transition: 'prev' },
        },
        'left',
      );
    }
    for (const back of document.querySelectorAll('.back.oz-back')) back.classList.remove('icon-pre');
  }
  return nested;
}

type Side = 'left' | 'right' | 'top' | 'bottom';

/** Where each kind of side panel stands: along its edge, `margin` from the two neighbouring edges. */
function sideGeometry(side: string, margin: unknown, thickness: unknown): Params {
  const geometry: Record<Side, Params> = {
    left: { top: margin, bottom: margin, width: thickness, right: 'auto' },
    right: { top: margin, bottom: margin, width: thickness, left: 'auto' },
    top: { left: margin, right: margin, height: thickness, bottom: 'auto' },
    bottom: { left: margin, right: margin, height: thickness, top: 'auto' },
  };
  return Object.hasOwn(geometry, side) ? geometry[side as Side] : {};
}

export function addSidePanel(oz: Oz, owner: panel, options: PanelOptions = {}): panel {
  const side = textOption(options.sidefrom) || 'left';
  const margin = isGiven(options.sidemargin) ? options.sidemargin : 10;
  const thickness = [options.sideheight, options.sidewidth, options.tickness].find(isGiven) ?? '50%';
  options.css = classList(`${HIDDEN} vantra-fit panel-side`, `side-${side}`, options.css);
  Object.assign(options, sideGeometry(side, margin, thickness));
  const name = textOption(options.name) || `${owner.id}_side_${side}`;
  options.name = name;
  // Made once per name: a second request gets the first panel, with its first options.
  if (oz(name)) return new panel(oz, name);

  const made = insertInto(oz, owner, options);
  const title = textOption(options.title);
  if (title) {
    const bar = made.addToolbar({ title });
    if (bar && isGiven(options.close)) {
      const close: Params = {
        ghost: Boolean(options.close_ghost),
        command: typeof options.close === 'string' ? options.close : 'hide',
        commandparams: { type: 'panel', target: name },
        commandsource: 'button@main@',
        icon: textOption(options.close_icon) || oz.defaults.dialog.closeicon,
      };
      if (isGiven(options.close_label)) close.label = options.close_label;
      bar.dock('button', close);
    }
  }
  return made;
}

export function factoryMembers(oz: Oz): Pick<Oz, 'renderPanel' | 'addPanelTo' | 'addPanelAfter'> {
  return {
    renderPanel: (name, options) => renderPanel(oz, name, options),
    addPanelTo: (options, target, further) => addPanelTo(oz, options, target, further),
    addPanelAfter: (options, target, further) => addPanelAfter(oz, options, target, further),
  };
}
