/*
 * Checks how option records turn into panels: the classes and inline styles set by `renderPanel`,
 * the placing and starting done by `addPanelTo` and `addPanelAfter`, and the naming, numbering and
 * visibility of child, nested and side panels. Toolbars come from a recording factory put on `oz`,
 * which must be there before a panel with toolbar options is made. Start entries write to a
 * command log, so a test can tell whether they ran and in what order. Several tests look at the
 * option record after the call, because the factories change it in place.
 */
import { describe, expect, it } from 'vitest';
import type { Oz, Params } from '../core/types';
import { freshOz } from '../testing';
import { panel } from '../wrappers/panel';
import { toolbar } from '../wrappers/toolbar';
import { commandLog } from './testing';

/** A stand-in toolbar factory: records each toolbar's options and every button docked in it. */
function withToolbars(oz: Oz) {
  // Returned to the test as the same array, so toolbars made later show up in it without another
  // call.
  const made: { target: string; options: Params; docked: unknown[][] }[] = [];
  class recordingToolbar extends toolbar {
    override dock(...args: unknown[]): never {
      // The wrapper's id equals the name stored with the options, which is how a dock call finds
      // the entry of its own toolbar.
      made.find((entry) => entry.options.name === this.id)?.docked.push(args);
      return this as never;
    }
  }
  const addToolbarTo = (options: Params, target: string) => {
    // The number counts the toolbars of all targets together: the first made for `footed` is
    // `footed_bar_0`, and its footer `footed_bar_1`.
    const name = `${target}_bar_${made.length}`;
    const position = options.position === 'bottom' ? 'bottom' : 'top';
    // The element has to exist in the document, since `getToolbars` looks for it there. With an
    // unknown target nothing is inserted, but the entry is still recorded, so an empty list means
    // that the factory was not called.
    document
      .getElementById(target)
      ?.insertAdjacentHTML(
        'beforeend',
        `<div id="${name}" class="vantra-toolbar vantra-toolbar-${position}"></div>`,
      );
    // The options are copied and the generated name goes last, so it wins over a name in the
    // options, and later changes to the caller's record do not reach the entry.
    made.push({ target, options: { ...options, name }, docked: [] });
    return new recordingToolbar(oz, name);
  };
  Object.assign(oz, { addToolbarTo });
  return made;
}

function addTo(oz: Oz, options: Params, target: string | Element = document.body): panel {
  // Only false is turned into an error; an unknown target id gives a wrapper without an element,
  // which passes this check.
  const made = oz.addPanelTo(options, target);
  if (!made) throw new Error('no panel');
  return made;
}

describe('renderPanel', () => {
  // Relative placing can be asked for by `position` or by `rel`, scrolling is on unless turned
  // off, and the double space in "wide  dark" collapses. Plain numbers become pixels, so `itop:
  // 40` gives 40px, while "10%" is kept.
  it.each([
    [{}, 'vantra-panel vantra-abs vantra-scroll', { top: '0px', bottom: '0px' }],
    [{ scroll: false, css: 'wide  dark' }, 'vantra-panel wide dark vantra-abs', {}],
    [{ position: 'rel', temporary: true }, 'vantra-panel vantra-rel vantra-temporary vantra-scroll', {}],
    [{ rel: true, hidden: true, scroll: false }, 'vantra-panel vantra-rel vantra-hidden', {}],
    [
      { itop: 40, ibottom: '10%', iwidth: 100 },
      'vantra-panel vantra-abs vantra-scroll',
      { top: '40px', bottom: '10%', width: '100px' },
    ],
  ])('%j gives the classes "%s"', (options, classes, contentStyle) => {
    const oz = freshOz();
    // A copy, because rendering writes its defaults into the record it is given.
    const record: Params = { ...options };
    const element = oz.renderPanel('p', record);
    expect(element.id).toBe('p');
    expect(element.className).toBe(classes);
    expect(element.isConnected).toBe(false);
    const content = element.firstElementChild as HTMLElement;
    expect(content.className).toBe('vantra-content vantra-abs vantra-fit');
    for (const [property, value] of Object.entries(contentStyle)) {
      expect(content.style.getPropertyValue(property)).toBe(value);
    }
    // The scroll default is written back, so a caller who reuses the record passes it on
    // explicitly the next time.
    if (!('scroll' in options)) expect(record.scroll).toBe(true);
  });

  it('sets the panel style, the inner block and the free attributes', () => {
    const oz = freshOz();
    const element = oz.renderPanel('styled', {
      width: 200,
      height: '50%',
      top: 0,
      inner: true,
      inner_css: 'padded',
      objId: 'e1',
      obj: 'event',
      tabcontrols: 'tab_1',
    });
    // A `top` of 0 leaves no inline value on the panel, unlike the width of 200, which becomes
    // 200px.
    expect([element.style.width, element.style.height, element.style.top]).toEqual(['200px', '50%', '']);
    expect(element.querySelector('.vantra-content.padded > .inner')).not.toBeNull();
    expect(['objId', 'obj', 'tabcontrols'].map((name) => element.getAttribute(name))).toEqual([
      'e1',
      'event',
      'tab_1',
    ]);
  });

  it('names a panel made without a name', () => {
    const oz = freshOz();
    expect(oz.renderPanel('', {}).id).toMatch(/^.{32}_panel$/);
  });
});

describe('addPanelTo and addPanelAfter', () => {
  it('puts the panel into the inner block of a panel, or straight into a plain element', () => {
    const oz = freshOz();
    const host = addTo(oz, { name: 'host', inner: true });
    addTo(oz, { name: 'in_host' }, 'host');
    expect(document.getElementById('in_host')?.parentElement?.className).toBe('inner');
    expect(document.getElementById('host')?.parentElement).toBe(document.body);
    // The owner lists panels that sit in its inner block, not just those directly in its content.
    expect(host.getPanels().map((e) => e.id)).toEqual(['in_host']);
  });

  it('gives false without a target and a wrapper of nothing for an unknown one', () => {
    const oz = freshOz();
    const toolbars = withToolbars(oz);
    expect(oz.addPanelTo({ name: 'x' }, undefined)).toBe(false);
    expect(oz.addPanelAfter('x', '')).toBe(false);
    // An unknown target does not give false, so a caller who tests only for false still holds a
    // wrapper whose element is undefined.
    const lost = oz.addPanelTo({ name: 'x', toolbar_options: { title: 't' } }, 'nowhere');
    expect(lost).not.toBe(false);
    // The null branch makes the check fail if false came back, since null is not undefined.
    expect(lost ? lost.element : null).toBeUndefined();
    expect(toolbars).toEqual([]);
  });

  it('lays the further options over a given record, and takes the name from a text', () => {
    const oz = freshOz();
    const record: Params = { name: 'first', css: 'a' };
    addTo(oz, record, document.body);
    // The further options are written into the caller's own record, so after this call it names
    // the second panel.
    oz.addPanelTo(record, document.body, { name: 'second', css: 'b' });
    expect(record).toMatchObject({ name: 'second', css: 'b' });
    // With a text as first argument the name in the further options loses, but the rest of them,
    // such as css, still apply.
    oz.addPanelTo('third', document.body, { name: 'ignored', css: 'c' });
    expect(document.getElementById('third')?.classList.contains('c')).toBe(true);
    expect(document.getElementById('ignored')).toBeNull();
  });

  it('runs the start entry at once only for a panel born visible, with its toolbars already there', () => {
    const oz = freshOz();
    const { ran, run } = commandLog(oz);
    withToolbars(oz);
    const toolbarsWhenRun: number[] = [];
    // This component notes how many toolbars the panel has at the moment its start entry runs.
    // Were the toolbars made afterwards, it would note 0.
    oz.addCmp(
      class {
        name = 'probe';
        count() {
          toolbarsWhenRun.push(new panel(oz, 'born').getToolbars('toolbar').length);
        }
      },
    );
    // Born without the visible class, so its start entry is kept and not run.
    addTo(oz, { name: 'quiet', start: run('quiet') });
    expect(ran).toEqual([]);
    addTo(oz, {
      name: 'born',
      css: 'vantra-visible',
      toolbar_options: { title: 'x' },
      start: [{ command: 'count', type: 'component', owner: 'probe' }, run('born')],
    });
    expect(ran).toEqual(['born']);
    expect(toolbarsWhenRun).toEqual([1]);
    // `addPanelAfter` does not run the start entry, even for a panel born visible; the log still
    // holds only "born".
    oz.addPanelAfter({ name: 'after', css: 'vantra-visible', start: run('after') }, 'born');
    expect(ran).toEqual(['born']);
    expect(document.getElementById('born')?.nextElementSibling?.id).toBe('after');
  });

  it('makes no toolbar for an empty record, and a flat 40px footer with its buttons docked', () => {
    const oz = freshOz();
    const toolbars = withToolbars(oz);
    addTo(oz, { name: 'none', toolbar_options: {} });
    expect(toolbars).toEqual([]);
    // `buttons` may be one record or a list. A button docks on the right unless it gives a
    // position, and that position is taken out of the record before docking. The toolbar is made
    // before the footer although the footer options stand first here.
    addTo(oz, {
      name: 'footed',
      footer_options: { buttons: { label: 'OK', command: 'save' } },
      toolbar_options: { title: 'T', buttons: [{ label: 'back', position: 'left' }, { label: 'go' }] },
    });
    expect(toolbars.map(({ options, docked }) => [options, docked])).toEqual([
      [
        { title: 'T', name: 'footed_bar_0' },
        [
          ['button', { label: 'back' }, 'left'],
          ['button', { label: 'go' }, 'right'],
        ],
      ],
      [
        { css: 'flat', height: '40px', position: 'bottom', name: 'footed_bar_1' },
        [['button', { label: 'OK', command: 'save' }, 'right']],
      ],
    ]);
  });

  it('stores the element data the options give', () => {
    const oz = freshOz();
    const params = { id: 3 };
    const p = addTo(oz, { name: 'd', params, metas: { page: 1 }, source: 'src', load: { command: 'x' } });
    // The same object and not a copy, so a change to the caller's params shows in the panel as
    // well.
    expect(p.params()).toBe(params);
    expect([p.getMeta('page'), p.source(), p.onLoad()]).toEqual([1, 'src', { command: 'x' }]);
    expect(p.onStart()).toBeUndefined();
  });
});

describe('child panels', () => {
  it('names and counts them, the first visible and started, the next hidden', () => {
    const oz = freshOz();
    const { ran, run } = commandLog(oz);
    const owner = addTo(oz, { name: 'main_panel' });
    const first = owner.addChildPanel({ name: 'auto', start: run('first') });
    const second = owner.addChildPanel({ name: 'auto', css: 'extra', start: run('second') });
    // "auto" is replaced by the owner's id and a number that starts at 0.
    expect([first.id, second.id]).toEqual(['main_panel_child_0', 'main_panel_child_1']);
    expect(first.element?.className).toBe(
      'vantra-panel vantra-visible vantra-fit panel-child child-0 vantra-abs vantra-scroll',
    );
    expect(second.element?.className).toContain('vantra-hidden vantra-fit panel-child child-1 extra');
    // The second child is born hidden, so its start entry waits for its first showing.
    expect(ran).toEqual(['first']);
    // `visible: true` makes a later child active even though it is not the first.
    expect(owner.addChildPanel({ name: 'auto', visible: true }).isActive()).toBe(true);
  });

  it('counts visible non-child panels when there is no child panel yet', () => {
    const oz = freshOz();
    const owner = addTo(oz, { name: 'o', inner: true });
    addTo(oz, { name: 'v1', css: 'vantra-visible' }, 'o');
    addTo(oz, { name: 'v2', css: 'vantra-visible' }, 'o');
    addTo(oz, { name: 's', css: 'vantra-visible panel-side' }, 'o');
    // No panel here is a child panel, so the visible ones are counted instead: `v1` and `v2`
    // count, the side panel `s` does not, which gives number 2. The owner already shows something,
    // so this child is not made active.
    const child = owner.addChildPanel({ name: 'auto' });
    expect(child.id).toBe('o_child_2');
    expect(child.hasClass('child-2')).toBe(true);
    expect(child.isActive()).toBe(false);
  });

  it('never reuses the name of a child still there after an earlier one was removed', () => {
    const oz = freshOz();
    const owner = addTo(oz, { name: 'w' });
    owner.addChildPanel({ name: 'auto' });
    owner.addChildPanel({ name: 'auto' });
    owner.addChildPanel({ name: 'auto' });
    // Children 0 and 2 remain, so a plain count would give number 2 and repeat an id in use. The
    // expected number is 3.
    document.getElementById('w_child_1')?.remove();
    const next = owner.addChildPanel({ name: 'auto' });
    expect(next.id).toBe('w_child_3');
    // An attribute selector finds every element with this id, while `getElementById` would hide a
    // duplicate by returning one element.
    expect(document.querySelectorAll('[id="w_child_2"]')).toHaveLength(1);
    expect(oz('w_child_3')?.element).toBe(next.element);
  });

  it('a first child given hidden is active yet not displayed, and starts at once', () => {
    const oz = freshOz();
    const { ran, run } = commandLog(oz);
    const owner = addTo(oz, { name: 'h' });
    // `hidden` is added on top of the visible class that a first child gets, so the element
    // carries both. Being active goes by the visible class, being displayed also needs the hidden
    // class to be absent, and the start entry follows the first.
    const child = owner.addChildPanel({ name: 'auto', hidden: true, start: run('S') });
    expect(child.element?.classList.contains('vantra-visible')).toBe(true);
    expect(child.element?.classList.contains('vantra-hidden')).toBe(true);
    expect([child.isActive(), child.isVisible()]).toEqual([true, false]);
    expect(ran).toEqual(['S']);
  });

  it('takes a tab control only when it names a wrapper element', () => {
    const oz = freshOz('<div id="tab_a" class="vantra-button"></div><div id="plain"></div>');
    const owner = addTo(oz, { name: 't' });
    expect(owner.addChildPanel({ name: 'one', tabcontrol: 'tab_a' }).tabcontrols()).toBe('tab_a');
    // The element `plain` exists but has no class that a wrapper recognises, so the name is
    // ignored and no tab control is stored.
    expect(owner.addChildPanel({ name: 'two', tabcontrol: 'plain' }).tabcontrols()).toBeUndefined();
  });
});

describe('nested panels', () => {
  it('names them by index; a given name replaces the name but not the index classes', () => {
    const oz = freshOz();
    const dialog = addTo(oz, { name: 'x_dialog', css: 'nested' });
    const options: Params = { css: 'mine' };
    const first = dialog.addNestedPanel(options);
    const second = dialog.addNestedPanel({ name: 'given' });
    // The css is taken out of the caller's record, so passing the same record again would make a
    // panel without it.
    expect(options).toEqual({});
    expect([first.id, second.id]).toEqual(['x_dialog_nested_0', 'given']);
    expect(first.element?.className).toContain('vantra-visible mine vantra-fit nested-child nested-0');
    expect(second.element?.className).toContain('vantra-hidden vantra-fit nested-child nested-1');
    // The panel with a given name still uses up index 1, so the next generated name ends in 2.
    expect(dialog.addNestedPanel().id).toBe('x_dialog_nested_2');
  });

  it('gives later panels of an auto-nesting dialog a back toolbar', () => {
    // This icon lies outside the dialog; the check at the end shows that adding the back toolbar
    // takes `icon-pre` off it as well.
    const oz = freshOz('<span id="old" class="back oz-back icon-pre"></span>');
    const toolbars = withToolbars(oz);
    const dialog = addTo(oz, { name: 'n', css: 'nested nested-auto' });
    // The first nested panel gets no back toolbar, as there is no earlier panel to return to.
    dialog.addNestedPanel({});
    expect(toolbars).toEqual([]);
    dialog.addNestedPanel({ toolbar_title: 'Step 2' });
    expect(toolbars.map(({ options, docked }) => [options.title, docked])).toEqual([
      [
        'Step 2',
        [
          [
            'button',
            {
              icon: oz.defaults.icons.back,
              ghost: true,
              command: 'nested_back',
              commandsource: 'button@main',
              commandparams: { owner: 'n', transition: 'prev' },
            },
            'left',
          ],
        ],
      ],
    ]);
    expect(document.getElementById('old')?.className).toBe('back oz-back');
  });
});

describe('side panels', () => {
  // Each side sets its two neighbouring edges to the margin, 10px unless given, and the opposite
  // edge to `auto`. The size comes from `sidewidth`, `sideheight` or `tickness`, with 50% as the
  // default: `tickness: 80` from the bottom gives a height of 80px.
  it.each([
    [{}, 'left', { top: '10px', bottom: '10px', width: '50%', right: 'auto' }],
    [
      { sidefrom: 'right', sidewidth: 120 },
      'right',
      { top: '10px', bottom: '10px', width: '120px', left: 'auto' },
    ],
    [
      { sidefrom: 'top', sidemargin: 4, sideheight: '30%' },
      'top',
      { left: '4px', right: '4px', height: '30%', bottom: 'auto' },
    ],
    [
      { sidefrom: 'bottom', tickness: 80 },
      'bottom',
      { left: '10px', right: '10px', height: '80px', top: 'auto' },
    ],
  ])('%j makes a hidden side panel on the %s', (options, side, style) => {
    const oz = freshOz();
    const owner = addTo(oz, { name: 'pp' });
    // The row's record is copied, so that it stays unchanged if the factory alters its options.
    const made = owner.addSidePanel({ ...options });
    expect(made.id).toBe(`pp_side_${side}`);
    expect(made.element?.className).toContain(`vantra-hidden vantra-fit panel-side side-${side}`);
    for (const [property, value] of Object.entries(style)) {
      expect(made.element?.style.getPropertyValue(property)).toBe(value);
    }
  });

  it('is made once per name', () => {
    const oz = freshOz();
    const owner = addTo(oz, { name: 'once' });
    const first = owner.addSidePanel({});
    // Without a name or side both calls lead to `once_side_left`, so the existing panel comes back
    // and the new width and css are ignored.
    const again = owner.addSidePanel({ sidewidth: 300, css: 'other' });
    expect(again.element).toBe(first.element);
    expect(first.element?.style.width).toBe('50%');
    expect(owner.getPanels('.panel-side')).toHaveLength(1);
  });

  it('docks a close button in its title toolbar, and none without a title', () => {
    const oz = freshOz();
    const toolbars = withToolbars(oz);
    const owner = addTo(oz, { name: 'sp' });
    // `close` alone makes no toolbar; the button needs the one that a title brings.
    owner.addSidePanel({ sidefrom: 'right', close: true });
    expect(toolbars).toEqual([]);
    // A text in `close` becomes the command of the button, which is aimed at the side panel
    // itself. The button is docked without a position.
    owner.addSidePanel({ name: 'menu', title: 'Menu', close: 'slide_away', close_label: 'Close' });
    expect(toolbars.map(({ options, docked }) => [options.title, docked])).toEqual([
      [
        'Menu',
        [
          [
            'button',
            {
              ghost: false,
              command: 'slide_away',
              commandparams: { type: 'panel', target: 'menu' },
              commandsource: 'button@main@',
              icon: oz.defaults.dialog.closeicon,
              label: 'Close',
            },
          ],
        ],
      ],
    ]);
  });
});
