/*
 * Checks the exact DOM the button and text factories build, then what the button wrapper reads
 * from and writes to that DOM. Cases on `renderButton` and `renderText` work on a detached
 * element, while those on `addButtonTo` and the wrapper need a container, so they hand `freshOz`
 * page markup and look elements up by id. Class names are mostly compared as whole strings, so the
 * order in which the factories join them is part of what is fixed here.
 */
import { describe, expect, it } from 'vitest';
import { markup } from '../markup';
import { freshOz } from '../testing';
import { button } from '../wrappers/button';
import type { ButtonOptions } from './options';

/**
 * `options` is spread after `name`, so a name inside the options wins over the default "b".
 * `addButtonTo` can return false, and the throw narrows the type to a wrapper for the callers.
 */
function made(options: ButtonOptions = {}, name = 'b'): button {
  const oz = freshOz('<div id="box"></div>');
  const wrapper = oz.addButtonTo({ name, ...options }, 'box');
  if (!wrapper) throw new Error('no button');
  return wrapper;
}

describe('renderButton', () => {
  it('builds the element, anchor, icons, label and second line in their order', () => {
    const oz = freshOz();
    const element = oz.renderButton('go_button', {
      ghost: true,
      selected: true,
      feedback: 10000,
      ellipsis: true,
      css: 'wide tall',
      centered: true,
      type: 'standard select-red t-mini',
      size: 24,
      icon: 'oz-home',
      icon_size: 16,
      iconpost: 'oz-arrow',
      label: markup`<b>Go</b>`,
      sublabel: markup`<i>now</i>`,
      html: markup`<em>extra</em>`,
      command: 'open',
      commandsource: 'button@main@',
      commandparams: { type: 'panel', target: 'x' },
      style: { color: 'red' },
    });
    expect(element.id).toBe('go_button');
    // The order is that of `stateClasses`: the duration class stands before `ellipsis`, the `css`
    // words follow as given, and `centered` is added last by `renderButton`. Feedback 10000 is a
    // positive number, so it gives both the plain feedback class and the duration class.
    expect(element.className).toBe(
      'vantra-button ghost selected vantra-feedback feedback-duration-10000 ellipsis wide tall centered',
    );
    expect(element.style.color).toBe('red');
    const anchor = element.firstElementChild as HTMLElement;
    // Only the first word of `type` gets the `button-` prefix; the remaining words are passed
    // through unchanged. `dual` comes from the sublabel being given.
    expect(anchor.className).toBe('vantra-button-inner size-24 button-standard select-red t-mini dual');
    expect([anchor.getAttribute('command'), anchor.getAttribute('commandsource')]).toEqual([
      'open',
      'button@main@',
    ]);
    expect(JSON.parse(anchor.getAttribute('data') ?? '')).toEqual({ type: 'panel', target: 'x' });
    // Both icons precede the texts, so the post icon is not last in the DOM. It has no size class
    // because `iconpost_size` was left out; `icon_size` applies to the pre icon alone.
    expect([...anchor.children].map((child) => child.className)).toEqual([
      'icon-pre oz-home vantra-icon size-16',
      'icon-post oz-arrow vantra-icon',
      'button-text',
      'button-text subtext',
    ]);
    expect(anchor.children[2]?.innerHTML).toBe('<b>Go</b>');
    // `html` lands beside the anchor, not in it, and so outside the element that carries the
    // command.
    expect(element.lastElementChild?.outerHTML).toBe('<em>extra</em>');
  });

  // Zero is falsy and gives no class at all, whereas -1 is truthy and negative: it turns feedback
  // on, counts as permanent and gets no duration class.
  it.each<[ButtonOptions['feedback'], string]>([
    [true, 'vantra-button vantra-feedback'],
    [0, 'vantra-button'],
    ['permanent', 'vantra-button vantra-feedback feedback-permanent'],
    [-1, 'vantra-button vantra-feedback feedback-permanent'],
  ])('marks feedback %s with %s', (feedback, classes) => {
    expect(freshOz().renderButton('f', { feedback }).className).toBe(classes);
  });

  it('generates a letters-only name ending in _button, and the defaults of the anchor', () => {
    const element = freshOz().renderButton(false, {});
    expect(element.id).toMatch(/^[A-Za-z]{32}_button$/);
    expect(element.firstElementChild?.className).toBe('vantra-button-inner size-normal button-standard');
    expect(element.firstElementChild?.hasAttribute('data')).toBe(false);
  });

  // The tag has to survive as characters: the text content equals the input, and no child element
  // means that nothing was parsed.
  it('puts service or user text in as plain text through `text`', () => {
    const element = freshOz().renderButton('n', { text: '<img src=x onerror=alert(1)>' });
    const label = element.querySelector('.button-text');
    expect(label?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(label?.children).toHaveLength(0);
  });

  // A percentage is set on the element while the anchor fills it with 100%. Other lengths go on
  // the anchor alone, and the bare number 120 becomes "120px".
  it.each<[ButtonOptions, string, string]>([
    [{ width: '50%' }, '50%', '100%'],
    [{ width: 120 }, '', '120px'],
    [{ width: '8em' }, '', '8em'],
  ])('sizes %o: element %s, anchor %s', (options, outer, inner) => {
    const element = freshOz().renderButton('s', options);
    expect([element.style.width, (element.firstElementChild as HTMLElement).style.width]).toEqual([
      outer,
      inner,
    ]);
  });
});

describe('renderText', () => {
  // Unlike a button, a text carries its size class on the outer element. The label wins over
  // `html`, which is dropped entirely when both are given, and the empty name is falsy, so one is
  // generated.
  it('builds an inline element with the state classes, the anchor and its content', () => {
    const element = freshOz().renderText('', {
      disabled: true,
      css: 'when',
      size: 12,
      icon: 'oz-clock',
      html: markup`<b>ignored</b>`,
      label: markup`<i>today</i>`,
      commandparams: { command: 'show' },
    });
    expect(element.tagName).toBe('SPAN');
    expect(element.id).toMatch(/^[A-Za-z]{32}_text$/);
    expect(element.className).toBe('vantra-text disabled when size-12');
    const anchor = element.firstElementChild as HTMLElement;
    expect(anchor.className).toBe('text-inner');
    expect(anchor.innerHTML).toBe('<span class="icon-pre oz-clock vantra-icon"></span><i>today</i>');
  });

  it('shows `text` as plain text', () => {
    const element = freshOz().renderText('t', { text: '<b>Ann & Bo</b>' });
    expect(element.firstElementChild?.textContent).toBe('<b>Ann & Bo</b>');
  });
});

describe('addButtonTo', () => {
  // "center" is not a key of `INSERTION`, so the button is built but not inserted. The call still
  // returns a wrapper, which is why the `instanceof` check holds for that row too.
  it.each<[string, string[]]>([
    ['left', ['new', 'old']],
    ['pre', ['new', 'old']],
    ['right', ['old', 'new']],
    ['auto', ['old', 'new']],
    ['center', ['old']],
  ])('inserts at %s', (position, order) => {
    const oz = freshOz('<div id="box"><div id="old"></div></div>');
    const wrapper = oz.addButtonTo('new', 'box', { position, label: markup`x` });
    expect(wrapper).toBeInstanceOf(button);
    expect([...(document.getElementById('box')?.children ?? [])].map((child) => child.id)).toEqual(order);
  });

  // The empty target is falsy and ends the call before anything is built. "nowhere" passes that
  // test, so a wrapper comes back with its id but without an element.
  it('gives false without a target, and a wrapper of nothing for an id that names no element', () => {
    const oz = freshOz();
    expect(oz.addButtonTo({ name: 'x' }, '')).toBe(false);
    const lost = oz.addButtonTo({ name: 'y' }, 'nowhere');
    expect(lost && [lost.id, lost.element]).toEqual(['y', undefined]);
  });

  it('sets the source and a picture icon, refusing a script address', () => {
    const b = made({ source: 'tabs_panel', iconURL: 'pics/a "b".png' });
    expect(b.source()).toBe('tabs_panel');
    const picture = b.element?.querySelector<HTMLElement>('.icon-img');
    expect(picture?.className).toBe('icon-pre vantra-icon icon-img size-16');
    expect(picture?.style.backgroundImage).toBe('url("pics/a \\"b\\".png")');
    // The refused address empties the background but keeps the span; passing false afterwards
    // removes the span itself.
    b.iconURL('javascript:alert(1)');
    expect(picture?.style.backgroundImage).toBe('');
    b.iconURL(false);
    expect(b.element?.querySelector('.icon-img')).toBeNull();
  });
});

describe('the button wrapper', () => {
  it('sets the label trimmed as markup, reads it as text, and puts a second line in as text', () => {
    const b = made({ label: markup`old` });
    expect(b.label(markup`  <b>New</b> `).label()).toBe('New');
    expect(b.element?.querySelector('.button-text b')).not.toBeNull();
    // `labelText` trims like `label` but keeps the tags as characters, so reading the label gives
    // them back.
    b.labelText(' <b>Ann</b> ');
    expect(b.label()).toBe('<b>Ann</b>');
    b.sublabel(' <i>x</i> ');
    expect([b.sublabel(), b.anchor?.classList.contains('dual')]).toEqual(['<i>x</i>', true]);
  });

  // `size-normal` holds no digits, so the size reads as 0 and 24 is appended at the end. Setting
  // 32 then has to replace that class, since a `size-24` left in front would be the first numeric
  // one.
  it('reads and sets the numeric size of the anchor', () => {
    const b = made();
    expect(b.size()).toBe(0);
    b.size(24);
    expect(b.anchor?.className).toBe('vantra-button-inner size-normal button-standard size-24');
    b.size(32);
    expect(b.size()).toBe(32);
  });

  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    [true, true],
    [false, false],
    [0, false],
    ['', false],
  ])('select(%s) leaves selected %s, and a disabled button unchanged', (state, selected) => {
    // The button starts in the opposite state, so the class must really change for the check to
    // pass. A missing state counts as true, while 0 and the empty string count as false.
    const b = made({ selected: !selected });
    expect(b.select(state).hasClass('selected')).toBe(selected);
    b.disable();
    b.select(!selected);
    expect(b.hasClass('selected')).toBe(selected);
  });

  it('clears the selected siblings when asked', () => {
    const oz = freshOz('<div id="bar"></div>');
    for (const name of ['a', 'b', 'c']) oz.addButtonTo({ name, selected: name !== 'b' }, 'bar');
    // Gives the third button the other selected class, so that the call below has to clear both
    // spellings from the siblings.
    document.getElementById('c')?.classList.replace('selected', 'vantra-button-selected');
    new button(oz, 'b').select(true, true);
    expect(['a', 'b', 'c'].map((id) => document.getElementById(id)?.className)).toEqual([
      'vantra-button',
      'vantra-button selected',
      'vantra-button',
    ]);
  });

  it('shows a badge with its type and removes it for 0', () => {
    const b = made();
    b.badge(3, 'badge-left');
    expect(b.element?.querySelector('.vantra-badge')?.className).toBe('vantra-badge badge-left');
    expect(b.badge()).toBe('3');
    b.badge({ label: 0 });
    expect(b.badge()).toBeUndefined();
  });

  // A trailing "flat" is split off the word, and "flat" alone leaves the color at "standard".
  it.each<[string | { color: string; flat: boolean }, { color: string; flat: boolean }]>([
    ['redflat', { color: 'red', flat: true }],
    ['flat', { color: 'standard', flat: true }],
    ['green', { color: 'green', flat: false }],
    [
      { color: 'blue', flat: true },
      { color: 'blue', flat: true },
    ],
  ])('buttonType(%o) reads back %o', (type, read) => {
    expect(made().buttonType(type).buttonType()).toEqual(read);
  });

  it('clears both ghost classes and reads either', () => {
    const b = made();
    b.addClass('vantra-button-ghost');
    expect(b.ghost()).toBe(true);
    expect(b.ghost(false).ghost()).toBe(false);
  });

  // The arrow is a second post icon, so it is read at key 1 behind `oz-x`. Calling `drop(true)`
  // twice must not add another, and removing it leaves the first post icon alone.
  it('adds one drop arrow and removes it', () => {
    const b = made({ iconpost: 'oz-x' });
    expect(b.drop(true).drop(true).drop()).toBe(1);
    expect(b.icon({ position: 'post', key: 1 })).toBe('oz-triangle-small-1-01');
    expect(b.drop(false).drop()).toBe(0);
    expect(b.icon({ position: 'post' })).toBe('oz-x');
  });

  // Changing the icon keeps size 24, and a post icon that was missing is created with size 16. Key
  // 4 addresses no span: reading gives an empty string, and setting a size still returns the
  // wrapper.
  it('replaces an icon in place and makes a missing one', () => {
    const b = made({ icon: 'oz-a', icon_size: 24 });
    expect(b.icon('oz-b').icon()).toBe('oz-b');
    expect(b.iconSize()).toBe(24);
    b.icon({ icon: 'oz-c', position: 'post' });
    const post = b.element?.querySelector('.icon-post');
    expect(post?.className).toBe('icon-post oz-c vantra-icon size-16');
    expect(b.icon({ position: 'post', key: 4 })).toBe('');
    expect(b.iconSize({ size: 12, position: 'post', key: 4 })).toBe(b);
  });

  it('moves into a toolbar dock and to the end of a button bar', () => {
    const oz = freshOz(`
      <div id="p" class="vantra-panel"><div class="vantra-content"></div></div>
      <div id="bar" class="vantra-buttonbar"><div id="first"></div></div>`);
    const bar = oz.addToolbarTo({}, 'p');
    // The button starts inside a child of the bar, so the later move to the bar really changes its
    // parent.
    const b = oz.addButtonTo({ name: 'm' }, 'first');
    if (!bar || !b) throw new Error('not built');
    b.move({ to: bar, position: 'center' });
    expect(b.element?.parentElement?.className).toBe('vantra-toolbar-dock docked-center');
    b.move({ to: 'bar' });
    expect(document.getElementById('bar')?.lastElementChild?.id).toBe('m');
  });
});
