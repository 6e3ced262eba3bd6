import { beforeEach, describe, expect, it } from 'vitest';
import type { CommandRecord, Oz } from '../../ozmet/core/types';
import { markup } from '../../ozmet/markup';
import { commandLog } from '../../ozmet/panels/testing';
import { freshOz } from '../../ozmet/testing';
import type { panel } from '../../ozmet/wrappers/panel';
import { addModule, buildPanelTo, renderModule, renderPanel } from './modules';

const LAYOUT = { innergap: 8, toolbar_height: 40 };
const element = (id: string) => document.getElementById(id);
const classesOf = (id: string) => [...(element(id)?.classList ?? [])];

let oz: Oz;
let host: panel;
let ran: unknown[];
let run: (word: string) => CommandRecord;

beforeEach(() => {
  oz = freshOz();
  oz.animations.active = false;
  ({ ran, run } = commandLog(oz));
  const made = oz.addPanelTo({ name: 'host' }, document.body);
  if (!made) throw new Error('no panel');
  host = made;
});

describe('renderModule', () => {
  it.each<[string, Record<string, unknown>, { top: string; bottom: string; height: string }]>([
    ['no offsets', {}, { top: '8px', bottom: '8px', height: '' }],
    ['a bottom of 0', { bottom: 0 }, { top: '8px', bottom: '8px', height: '' }],
    ['its own top and bottom', { top: 20, bottom: 4 }, { top: '20px', bottom: '4px', height: '' }],
    ['a height', { height: 120 }, { top: '8px', bottom: '', height: '120px' }],
  ])('places a module with %s', (_case, offsets, style) => {
    const module = renderModule(LAYOUT, { to: host, name: 'm', ...offsets });
    const { top, bottom, height } = module.element?.style ?? {};
    expect({ top, bottom, height }).toEqual(style);
  });

  it('makes a visible framed child panel, unless it is hidden', () => {
    renderModule(LAYOUT, { to: host, name: 'first', css: 'wide' });
    renderModule(LAYOUT, { to: host, name: 'second' });
    renderModule(LAYOUT, { to: host, name: 'third', hidden: true });
    expect(classesOf('first')).toEqual(expect.arrayContaining(['module', 'dark2', 'wide', 'vantra-visible']));
    expect(classesOf('second')).toContain('vantra-visible');
    expect(classesOf('third')).toContain('vantra-hidden');
  });

  it('makes no bar without an icon, a label or hasToolbar', () => {
    const module = renderModule(LAYOUT, { to: host, name: 'm', html: markup`<b>x</b>` });
    expect(module.getToolbars('toolbar')).toHaveLength(0);
  });

  it('docks the icon and then the label on the left of its bar, and the markup on the right', () => {
    const module = renderModule(LAYOUT, {
      to: host,
      name: 'm',
      icon: 'ki-top',
      icon_css: 'dim',
      label: markup`Top`,
      toolbar_css: 'module-bar',
      html: markup`<span id="extra">x</span>`,
    });
    const [bar] = module.getToolbars('toolbar');
    expect(bar?.element?.style.height).toBe('40px');
    expect(bar?.hasClass('module-bar')).toBe(true);
    const left = bar?.element?.querySelector('.docked-left');
    expect([...(left?.children ?? [])].map((child) => child.id.endsWith('_label'))).toEqual([false, true]);
    expect(left?.querySelector('.ki-top')?.closest('.vantra-button')?.classList.contains('dim')).toBe(true);
    expect(element('extra')?.closest('.docked-right')).not.toBeNull();
  });

  it('gives a label without label_css the class module-label alone', () => {
    renderModule(LAYOUT, { to: host, name: 'm', label: markup`Top` });
    const own = classesOf('m_label').filter((name) => !['vantra-button', 'ghost'].includes(name));
    expect(own).toEqual(['module-label']);
  });

  it('makes a bar with hasToolbar alone', () => {
    expect(
      renderModule(LAYOUT, { to: host, name: 'm', hasToolbar: true }).getToolbars('toolbar'),
    ).toHaveLength(1);
  });
});

describe('addModule', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['prefixes the name with obj', { name: 'list', obj: 'top' }, 'top_list'],
    ['keeps a name without obj', { name: 'list' }, 'list'],
  ])('%s', (_case, options, id) => {
    expect(addModule(LAYOUT, { to: host, ...options }).id).toBe(id);
  });
});

describe('renderPanel', () => {
  it('names a panel without name after its parent, and gives the parent child panels', () => {
    const children = renderPanel(oz, { to: 'host' });
    expect(children.map((child) => child.id)).toEqual(['host_child_0']);
  });

  it.each<[string, boolean, unknown[], string | undefined]>([
    ['takes start and source with load', true, ['start'], 'host'],
    ['drops start and source without load', false, [], undefined],
  ])('%s', (_case, withLoad, expected, source) => {
    const records = withLoad ? { load: run('load') } : {};
    renderPanel(oz, { to: 'host', name: 'p', start: run('start'), source: true, ...records });
    expect(ran).toEqual(expected);
    expect((oz('p') as panel).source()).toBe(source);
  });

  it('builds its bars by name, its footers at the bottom, with the buttons on their sides', () => {
    renderPanel(oz, {
      to: 'host',
      name: 'p',
      toolbar: [
        { options: { title: 'Title' }, dockedLeft: [{ name: 'l' }], dockedCenter: [{ name: 'c' }] },
        { dockedRight: [{ name: 'r' }] },
      ],
      footer: { dockedRight: [{ name: 'f' }] },
    });
    expect(element('p_toolbar')?.querySelector('.docked-title')?.textContent).toBe('Title');
    expect(element('l')?.parentElement?.classList.contains('docked-left')).toBe(true);
    expect(element('c')?.parentElement?.classList.contains('docked-center')).toBe(true);
    expect(element('r')?.closest('.vantra-toolbar')?.id).toBe('p_toolbar_1');
    expect(element('f')?.closest('.vantra-toolbar')?.classList.contains('vantra-toolbar-bottom')).toBe(true);
  });

  it('builds a tab set inside the new panel, the strip taking the bar options', () => {
    renderPanel(oz, {
      to: 'host',
      name: 'p',
      toolbar: { options: { height: 24 } },
      tabs: [
        { name: 'a', load: run('a') },
        { name: 'b', load: run('b') },
      ],
    });
    expect((oz('p') as panel).getPanels().map((child) => child.id)).toEqual(['p_a', 'p_b']);
    expect(element('p_tabs')?.style.height).toBe('24px');
    expect(ran).toEqual(['a']);
  });

  it('builds nested panels, one record or a list', () => {
    renderPanel(oz, {
      to: 'host',
      name: 'p',
      panels: [{ name: 'n1', panels: { name: 'deep' } }, { name: 'n2' }],
    });
    expect((oz('p') as panel).getPanels().map((child) => child.id)).toEqual(['n1', 'n2']);
    expect((oz('n1') as panel).getPanels().map((child) => child.id)).toEqual(['deep']);
  });

  it('builds nothing in a parent that does not exist', () => {
    expect(renderPanel(oz, { to: 'missing', name: 'p' })).toEqual([]);
    expect(element('p')).toBeNull();
  });
});

describe('buildPanelTo', () => {
  it('builds a tab set from a whole tab-set record', () => {
    buildPanelTo(oz, { to: 'host', tabs: { tabs: [{ name: 'a' }], toolbar: { options: { height: 32 } } } });
    expect(element('host_tabs')?.style.height).toBe('32px');
    expect(element('host_a')).not.toBeNull();
  });

  it('gives each panel record the parent', () => {
    buildPanelTo(oz, { to: 'host', panels: [{ name: 'one' }, { name: 'two' }] });
    expect(host.getPanels().map((child) => child.id)).toEqual(['one', 'two']);
  });
});
