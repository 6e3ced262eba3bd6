/*
 * Drives `oz.activatePanel` on a small page and reads the result from state classes, from the
 * calls the animation engine receives and from a log of start and load entries. Tests that look at
 * a whole run install an engine that stays busy until `end` sends the end events. Tests that only
 * ask which pages, effect and owner were chosen replace the engine's `go` with a recorder, so no
 * class changes there. The page must be built by `freshOz` before classes are arranged or an
 * engine is swapped, since both act on what it made.
 */
import $ from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seamsOf } from '../core/seams';
import type { Oz, TransitionName } from '../core/types';
import { freshOz } from '../testing';
import { createAnimations } from '../transitions/animations';
import { panel } from '../wrappers/panel';
import { commandLog } from './testing';

// An owner with children in its content area and in its inner block, the first one shown, and a
// second owner elsewhere on the page.
const PAGE = `
  <div id="owner" class="vantra-panel vantra-visible">
    <div class="vantra-content">
      <div id="a" class="vantra-panel vantra-visible"></div>
      <div class="inner">
        <div id="b" class="vantra-panel vantra-hidden"></div>
        <div id="c" class="vantra-panel vantra-hidden"></div>
      </div>
    </div>
  </div>
  <div id="elsewhere" class="vantra-panel vantra-visible">
    <div class="vantra-content">
      <div id="x" class="vantra-panel vantra-visible"></div>
      <div id="y" class="vantra-panel vantra-hidden"></div>
    </div>
  </div>`;

/**
 * Throws for a missing id, so a test that expects a panel to be removed asks
 * `document.getElementById` directly.
 */
const el = (id: string): HTMLElement => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
};
/**
 * Drops the base class and keeps the order in which the others were added, so expected strings
 * depend on that order: a hidden panel made temporary and then shown reads "vantra-temporary
 * vantra-visible".
 */
const classes = (id: string): string =>
  [...el(id).classList].filter((name) => name !== 'vantra-panel').join(' ');
const end = (id: string): void => {
  el(id).dispatchEvent(new Event('animationend', { bubbles: true }));
};

/** jsdom animates nothing; this engine waits for the end events that the tests send. */
function waitingEngine(oz: Oz): void {
  // Replaces the engine object itself, so this has to run before a test disables animations,
  // starts a run or spies on `go`; otherwise those would act on the engine just discarded.
  oz.animations = createAnimations({ hasAnimation: () => true });
}

/** The runs that activation asks for, not played. */
function goCalls(oz: Oz) {
  // Since nothing is played, the target keeps its hidden class and the outgoing panel its visible
  // one after the activation. The effect, pages and owner are read from the recorded first
  // argument.
  return vi.spyOn(oz.animations, 'go').mockImplementation(() => {});
}

/** A tab strip of three buttons; the panel `b` is shown by the second. */
function tabStrip(selected: 'left' | 'right' | 'none'): string {
  // `tab_b` stands in the middle, so a selected `tab_right` is a later sibling and gives "prev",
  // while a selected `tab_left`, or none, gives "next".
  const mark = (side: string) => (selected === side ? ' selected' : '');
  return `<div class="vantra-buttonbar">
    <div id="tab_left" class="vantra-button${mark('left')}"></div>
    <div id="tab_b" class="vantra-button"></div>
    <div id="tab_right" class="vantra-button${mark('right')}"></div>
  </div>`;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Handlers bound to the document are not removed with the elements of a test's page, so the
  // listener of one test would still be counting in the next.
  $(document).off('activate');
});

describe('what every activation does', () => {
  it('tells the panel alone, then runs start the first time, load later, start again after a clear', () => {
    const oz = freshOz(PAGE);
    const { ran, run } = commandLog(oz);
    const target = new panel(oz, 'b').onStart(run('start')).onLoad(run('load'));
    target.on('activate', (_event, id) => {
      ran.push(`activate ${String(id)}`);
    });
    // Bound to the owner to show that the event does not rise: its text must be absent from the
    // expected log.
    $('#owner').on('activate', () => {
      ran.push('the owner heard it');
    });

    // The first call switches `b` in and runs start. The second finds it already shown, switches
    // nothing, yet still notifies it and runs load. After `clear` the start entry is due again,
    // and `activateItem` takes the same road.
    oz.activatePanel('owner', 'b', 'static');
    oz.activatePanel('owner', 'b', 'static');
    target.clear();
    oz.activateItem('owner', 'b', 'static');
    expect(ran).toEqual(['activate b', 'start', 'activate b', 'load', 'activate b', 'start']);
  });

  it.each([
    ['no target', ''],
    ['an id of no element', 'ghost'],
    ['an element that is not a panel', 'plain'],
  ])('does nothing for %s', (_case, target) => {
    // The plain element carries the hidden class, so it would qualify for switching if the check
    // of the wrapper's type did not turn it away first.
    const oz = freshOz(`${PAGE}<div id="plain" class="vantra-hidden"></div>`);
    const heard = vi.fn();
    $(document).on('activate', heard);
    const go = goCalls(oz);
    oz.activatePanel('owner', target, 'next');
    expect(heard).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect([classes('a'), classes('b'), el('plain').className]).toEqual([
      'vantra-visible',
      'vantra-hidden',
      'vantra-hidden',
    ]);
  });

  it.each([
    ['is already shown', 'a', '', 'vantra-visible'],
    ['is a hidden layout box', 'b', 'vantra-panel-hbox', 'vantra-hidden vantra-panel-hbox'],
  ])('switches nothing for a target that %s, yet tells it and runs its entry', (_case, id, css, after) => {
    const oz = freshOz(PAGE);
    const { ran, run } = commandLog(oz);
    // The guard is needed because `classList.add` throws on an empty string, which the first row
    // passes.
    if (css) el(id).classList.add(css);
    new panel(oz, id).onStart(run(`start ${id}`));
    const go = goCalls(oz);
    oz.activatePanel('owner', id, 'next');
    expect(go).not.toHaveBeenCalled();
    expect(classes(id)).toBe(after);
    expect(ran).toEqual([`start ${id}`]);
  });
});

describe('the immediate road', () => {
  // Each row breaks one of the four conditions for animating: engine active, owner not hidden, no
  // run under way, name other than "static". The last row's run belongs to the other owner, which
  // shows that a run anywhere on the page forces the immediate swap.
  it.each<[string, (oz: Oz) => void, TransitionName]>([
    ['transitions are off', (oz) => oz.animations.disable(), 'next'],
    ['the name is static', () => {}, 'static'],
    ['the owner is hidden', () => el('owner').classList.replace('vantra-visible', 'vantra-hidden'), 'next'],
    [
      'another run is under way',
      (oz) => oz.animations.go({ current: 'x', next: 'y', owner: 'elsewhere' }),
      '',
    ],
  ])('switches at once when %s', (_case, arrange, transition) => {
    const oz = freshOz(PAGE);
    waitingEngine(oz);
    // Comes after the page and the engine are in place, because the rows look up the owner or act
    // on `oz.animations`.
    arrange(oz);
    oz.activatePanel('owner', 'c', transition);
    expect([classes('a'), classes('b'), classes('c')]).toEqual([
      'vantra-hidden',
      'vantra-hidden',
      'vantra-visible',
    ]);
  });

  it('settles a run still playing in the owner, so that only the panel asked for last is shown', () => {
    const oz = freshOz(PAGE);
    waitingEngine(oz);
    el('a').classList.add('vantra-temporary');
    el('c').classList.add('vantra-temporary');
    // Starts a run with `a` leaving and `b` entering. The next call finds the engine busy and
    // swaps at once: it notes `a` as temporary and outgoing before the engine clears its marks,
    // removes it, hides `b` and shows `c`.
    oz.activatePanel('owner', 'b', 'next');
    oz.activatePanel('owner', 'c', 'next');
    // The temporary page that the run was taking out leaves; one that was not in the run stays.
    expect(document.getElementById('a')).toBeNull();
    expect([classes('b'), classes('c')]).toEqual(['vantra-hidden', 'vantra-temporary vantra-visible']);
    expect(oz.animations.isAnimating).toBe(false);
    // A late end event from the settled run must change nothing; if the run were still listening,
    // `b` could be shown beside `c`.
    end('b');
    expect([classes('b'), classes('c')]).toEqual(['vantra-hidden', 'vantra-temporary vantra-visible']);
  });

  it('hides every shown child at both levels, and removes the temporary ones', () => {
    const oz = freshOz(PAGE);
    // Makes `b` shown in the inner block while `a` is shown in the content area, so one activation
    // has to clear both levels.
    el('b').className = 'vantra-panel vantra-visible vantra-temporary';
    oz.activatePanel('owner', 'c', 'static');
    expect(classes('a')).toBe('vantra-hidden');
    expect(document.getElementById('b')).toBeNull();
    expect(classes('c')).toBe('vantra-visible');
  });

  it('leaves a no-transition child displayed, no longer counted as the shown one', () => {
    const oz = freshOz(PAGE);
    // The swap skips hiding such a child but still takes the visible class from it, which leaves
    // "no-transition" as its one remaining state class.
    el('b').className = 'vantra-panel vantra-visible no-transition';
    oz.activatePanel('owner', 'c', 'static');
    expect([classes('a'), classes('b'), classes('c')]).toEqual([
      'vantra-hidden',
      'no-transition',
      'vantra-visible',
    ]);
  });
});

describe('the animated road', () => {
  it('swaps the shown child for the target, telling the target before the run ends', () => {
    const oz = freshOz(PAGE);
    waitingEngine(oz);
    const { ran, run } = commandLog(oz);
    new panel(oz, 'c').onStart(run('start c'));
    // With no tab and no router row, the empty name falls back to "next", seen below as `a` moving
    // to the left and `c` coming from the right.
    oz.activatePanel('owner', 'c', '');

    expect(ran).toEqual(['start c']);
    expect(oz.animations.isAnimating).toBe(true);
    expect(classes('a')).toBe('pt-page-moveToLeft pt-page-animating pt-page-out');
    expect(classes('c')).toBe('pt-page-moveFromRight pt-page-animating pt-page-in');
    end('a');
    end('c');
    expect([classes('a'), classes('c'), String(oz.animations.isAnimating)]).toEqual([
      'vantra-hidden',
      'vantra-visible',
      'false',
    ]);
  });

  it('removes a temporary outgoing panel when the run ends', () => {
    const oz = freshOz(PAGE);
    waitingEngine(oz);
    el('a').classList.add('vantra-temporary');
    oz.activatePanel('owner', 'b', 'up');
    // Unlike the immediate swap, a run needs its outgoing page in the document while it plays, so
    // removal waits for the end events.
    expect(document.getElementById('a')).not.toBeNull();
    end('a');
    end('b');
    expect(document.getElementById('a')).toBeNull();
    expect(classes('b')).toBe('vantra-visible');
  });

  it.each([
    ['the first shown child of the content area', '', 'a'],
    ['a shown child of the inner block when the content area has none', 'a', 'b'],
  ])('takes as outgoing page %s, never a no-transition one', (_case, quiet, outgoing) => {
    const oz = freshOz(PAGE);
    // Now `a` and `b` are both shown, one on each level. The content area is searched first and
    // yields `a`; once `a` is marked no-transition, the search falls through to the inner block
    // and yields `b`.
    el('b').classList.replace('vantra-hidden', 'vantra-visible');
    if (quiet) el(quiet).classList.add('no-transition');
    const go = goCalls(oz);
    oz.activatePanel('owner', 'c', 'next');
    expect(go.mock.calls[0]?.[0]).toMatchObject({ current: el(outgoing), next: el('c'), owner: 'owner' });
  });

  it('shows a panel by itself when no owner is given', () => {
    const oz = freshOz(PAGE);
    const go = goCalls(oz);
    oz.activatePanel('', 'y', '');
    // `x` is shown beside `y`, yet it is not passed as the outgoing page, because without an owner
    // no children are searched. The empty owner reaches the engine as `false`.
    expect(go.mock.calls).toEqual([[{ current: undefined, next: el('y'), effect: 'next', owner: false }]]);
  });
});

describe('the direction from tabs and router rows', () => {
  // Columns after the description: the selected tab, the name given, the effect expected. Only an
  // empty name or one beginning with "@" takes the direction; "up@scale" already has its own and
  // passes through.
  it.each<[string, 'left' | 'right' | 'none', TransitionName, TransitionName]>([
    ['a selected tab to the right', 'right', '@scale', 'prev@scale'],
    ['a selected tab to the left', 'left', '@scale', 'next@scale'],
    ['a selected tab to the right, no name', 'right', '', 'prev'],
    ['no tab selected, no name', 'none', '', 'next'],
    ['a full name', 'right', 'up@scale', 'up@scale'],
  ])('plays %s as the tab order says', (_case, selected, given, played) => {
    const oz = freshOz(PAGE + tabStrip(selected));
    el('b').setAttribute('tabcontrols', 'tab_b');
    const go = goCalls(oz);
    oz.activatePanel('owner', 'b', given);
    expect(go.mock.calls[0]?.[0].effect).toBe(played);
  });

  it('hands a name beginning with "@" on unchanged without a tab or a router row', () => {
    const oz = freshOz(PAGE);
    const go = goCalls(oz);
    oz.activatePanel('owner', 'b', '@scale');
    expect(go.mock.calls[0]?.[0].effect).toBe('@scale');
  });

  it.each([
    ['a shown member of the row after it', 'vantra-panel router-object', 'prev@push'],
    ['only hidden members after it', 'vantra-panel router-object vantra-hidden', 'next@push'],
  ])('plays a router panel with %s', (_case, after, played) => {
    const oz = freshOz(PAGE);
    el('b').classList.add('router-object');
    // `c` is the sibling after `b` in the inner block. It counts as a shown member of the row when
    // it lacks the hidden class, whether or not it has the visible one.
    el('c').className = after;
    const go = goCalls(oz);
    oz.activatePanel('owner', 'b', '@push');
    expect(go.mock.calls[0]?.[0].effect).toBe(played);
  });

  it('lets the tab direction stand over the router row', () => {
    const oz = freshOz(PAGE + tabStrip('left'));
    el('b').setAttribute('tabcontrols', 'tab_b');
    el('b').classList.add('router-object');
    el('c').className = 'vantra-panel router-object';
    const go = goCalls(oz);
    oz.activatePanel('owner', 'b', '@push');
    expect(go.mock.calls[0]?.[0].effect).toBe('next@push');
  });

  it('selects the tab button of an autoselect owner, after the direction was read', () => {
    const oz = freshOz(PAGE + tabStrip('right'));
    el('owner').classList.add('autoselect');
    el('b').setAttribute('tabcontrols', 'tab_b');
    const selected: unknown[][] = [];
    // Keeps the original lookup, so every id except `tab_b` still gets its usual wrapper.
    const lookUp = seamsOf(oz).wrapper;
    seamsOf(oz).wrapper = (id) => {
      const found = lookUp(id);
      if (id !== 'tab_b' || !found) return found;
      // Stands in for the button wrapper's own selection.
      return Object.assign(Object.create(found), {
        // Moves the selection to `tab_b` as it is called. Were the direction read afterwards, no
        // later tab would be selected and the effect would be "next@scale" instead of the expected
        // "prev@scale".
        select: (...flags: unknown[]) => {
          selected.push(flags);
          el('tab_right').classList.remove('selected');
          el('tab_b').classList.add('selected');
        },
      });
    };
    const go = goCalls(oz);
    oz.activatePanel('owner', 'b', '@scale');
    expect(selected).toEqual([[true, true]]);
    expect(go.mock.calls[0]?.[0].effect).toBe('prev@scale');

    // Without `autoselect` the tab buttons are left as they are.
    el('owner').classList.remove('autoselect');
    // The target has to be hidden for the second call to enter the switching branch, where the tab
    // is handled; otherwise the unchanged count would prove nothing.
    el('b').classList.replace('vantra-visible', 'vantra-hidden');
    oz.activatePanel('owner', 'b', '@scale');
    expect(selected).toHaveLength(1);
  });
});
