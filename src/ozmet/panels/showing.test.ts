/*
 * Checks which transition request or class change comes out of showing and hiding, first through
 * the panel wrapper and then through `oz.show` and `oz.hide` by id. The wrapper tests watch
 * `oz.animations.go`: an animated request ends there, while a request with transitions off or
 * bypassed changes the classes at once and leaves the spy uncalled. The id tests read the inline
 * `top` and `bottom` of the content area, which move as toolbars appear and go. Each test makes
 * its own `oz`, and spies are restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Oz } from '../core/types';
import { freshOz } from '../testing';
import { panel } from '../wrappers/panel';
import { commandLog } from './testing';

const el = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
};

/**
 * The panel starts hidden; `css` adds the side or temporary classes that decide how it shows and
 * hides.
 */
function sidePanel(oz: Oz, css: string): panel {
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="side" class="vantra-panel vantra-hidden ${css}"><div class="vantra-content"></div></div>`,
  );
  return new panel(oz, 'side');
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('showing and hiding a panel', () => {
  // With `panel-side` alone no side matches, so the name is left empty both ways: activation turns
  // it into `next` on the way in, while the hide request reaches `go` still empty.
  it.each([
    ['panel-side side-left', 'prev', 'next'],
    ['panel-side side-right', 'next', 'prev'],
    ['panel-side side-top', 'down', 'up'],
    ['panel-side side-bottom', 'up', 'down'],
    ['panel-side', 'next', ''],
    ['', 'panel', 'panel'],
  ])('plays the defaults of a "%s" panel: %s in, %s out', (css, shown, hidden) => {
    const oz = freshOz();
    const side = sidePanel(oz, css);
    const go = vi.spyOn(oz.animations, 'go').mockImplementation(() => {});
    side.show();
    // The mocked `go` does nothing, so the classes a completed show would leave are set by hand
    // before the hide.
    side.element?.classList.replace('vantra-hidden', 'vantra-visible');
    side.hide({});
    expect(go.mock.calls.map(([request]) => [request.effect, request.direction])).toEqual([
      [shown, undefined],
      [hidden, 'out'],
    ]);
  });

  it('shows through activation, so the panel starts, and a given name wins', () => {
    const oz = freshOz();
    const { ran, run } = commandLog(oz);
    const side = sidePanel(oz, 'panel-side side-left').onStart(run('start'));
    // The record's `transition` wins over `prev`, the default for `side-left`. Here `go` is not
    // mocked, so the show runs through to the visible class.
    side.show({ transition: 'up@cube' });
    expect(ran).toEqual(['start']);
    expect(side.isVisible()).toBe(true);
    expect(side.hasClass('vantra-visible')).toBe(true);
  });

  it('swaps the classes at once while transitions are off: no event, no command', () => {
    const oz = freshOz();
    oz.animations.disable();
    const { ran, run } = commandLog(oz);
    const side = sidePanel(oz, 'panel-side side-left vantra-temporary').onStart(run('start'));
    const heard = vi.fn();
    side.on('activate', heard);
    const go = vi.spyOn(oz.animations, 'go');
    side.show();
    // `classList.add` appends, which is why `vantra-visible` comes last.
    expect(side.element?.className).toBe('vantra-panel panel-side side-left vantra-temporary vantra-visible');
    expect([ran, heard.mock.calls.length]).toEqual([[], 0]);
    side.hide();
    // The panel carries `vantra-temporary`, so hiding at once also removes it from the page.
    expect(document.getElementById('side')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  // Two separate routes past the animation: `blind` is tested before `mayAnimate` is asked, and
  // `static` is a name that `mayAnimate` turns down.
  it.each([
    ['a blind hide', { blind: true }],
    ['the name static', 'static'],
  ])('hides a temporary panel at once with %s, even while transitions are on', (_case, how) => {
    const oz = freshOz();
    const side = sidePanel(oz, 'vantra-temporary');
    side.element?.classList.replace('vantra-hidden', 'vantra-visible');
    const go = vi.spyOn(oz.animations, 'go');
    side.hide(how);
    expect(document.getElementById('side')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it('toggles through show and hide', () => {
    const oz = freshOz();
    oz.animations.disable();
    const side = sidePanel(oz, '');
    side.toggleShow();
    expect(side.isVisible()).toBe(true);
    side.toggleShow();
    expect(side.hasClass('vantra-hidden')).toBe(true);
  });
});

describe('showing and hiding by id', () => {
  // A header and a footer of 40px on a displayed panel whose content area makes room for the header.
  const PAGE = `
    <div id="p" class="vantra-panel vantra-visible">
      <div id="p_toolbar" class="vantra-toolbar vantra-toolbar-top vantra-visible" style="height: 40px"></div>
      <div id="p_footer" class="vantra-toolbar vantra-toolbar-bottom vantra-hidden" style="height: 40px"></div>
      <div class="vantra-content" style="top: 40px; bottom: 0px"></div>
    </div>
    <div id="q" class="vantra-panel vantra-hidden">
      <div id="q_toolbar" class="vantra-toolbar vantra-toolbar-top vantra-visible" style="height: 40px"></div>
      <div class="vantra-content" style="top: 40px"></div>
    </div>
    <span id="note" class="vantra-hidden"></span>`;
  // Top first, then bottom, as inline style text; an edge that was never set reads as an empty
  // string.
  const edges = (id: string) => {
    const content = el(id).querySelector<HTMLElement>('.vantra-content');
    return [content?.style.top, content?.style.bottom];
  };

  it('gives a hidden toolbar its room once, and takes it back when it hides', () => {
    const oz = freshOz(PAGE);
    oz.show('p_footer');
    expect(edges('p')).toEqual(['40px', '40px']);
    // The footer is displayed by now, so showing it again must not add its 40px a second time and
    // reach 80px.
    oz.show('p_footer');
    expect(edges('p')).toEqual(['40px', '40px']);
    oz.hide('p_toolbar');
    expect(edges('p')).toEqual(['0px', '40px']);
    expect(el('p_toolbar').className).toBe('vantra-toolbar vantra-toolbar-top vantra-hidden');
    // Already hidden, so this must change nothing. Taking the 40px back twice would put `top` at
    // -40px, and the show below would then end at 0px instead of 40px.
    oz.hide('p_toolbar');
    oz.show('p_toolbar');
    expect(edges('p')).toEqual(['40px', '40px']);
  });

  it('leaves alone a toolbar that its hidden panel keeps marked visible', () => {
    const oz = freshOz(PAGE);
    // The 40px of this toolbar are already in `top`, although its hidden panel keeps it from being
    // displayed. Acting on the show would give 80px, and acting on the hide would clear its
    // visible mark.
    oz.show('q_toolbar');
    oz.hide('q_toolbar');
    expect(edges('q')).toEqual(['40px', '']);
    expect(el('q_toolbar').classList.contains('vantra-visible')).toBe(true);
  });

  it('swaps the state classes of any other element, and ignores an unknown id', () => {
    const oz = freshOz(PAGE);
    oz.show('note');
    expect(el('note').className).toBe('vantra-visible');
    oz.hide('note');
    expect(el('note').className).toBe('vantra-hidden');
    expect(() => oz.show('ghost')).not.toThrow();
  });
});
