/*
 * Runs the edit mode of the own walls inside a started shell with fake timers and a transport
 * whose answers the test gives by hand. A test shows an own tab, draws a wall answer into it,
 * presses the edit button to get the delete overlays, taps one and then settles the request it
 * sent. Removal ends in a fade, so the clock has to be advanced past REMOVE_FADE_MS before a tile
 * is expected gone. The request table is checked separately, without any wall.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { toolbar } from '../../../ozmet/wrappers/toolbar';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { componentCommand } from '../commands';
import { dayWallAnswer } from '../event/day-wall.fixture';
import { cmp, panelById } from '../registry';
import { REMOVE_FADE_MS, REMOVE_TIMEOUT_MS, removalRequest, removeObject } from './edit-mode';
import type { Wall } from './wall';

const wall = () => cmp('wall') as unknown as Wall;
const OWN_PANELS = ['wallmyevents_panel', 'wallmypublished_panel', 'wallmyfavorites_panel', 'mynotify_panel'];

/** The own-profile screen as the personal area builds it: its walls, notifications and edit button. */
function buildOwnArea(shell: StartedShell): void {
  // The panels and the button must exist before the two commands that bring the own profile on
  // screen, because edit mode acts on the tab that is showing.
  const area = panelById(shell.oz, 'myprofile_panel');
  for (const name of OWN_PANELS) area?.addChildPanel({ name });
  (shell.oz('myprofile_toolbar') as toolbar).dock(
    'button',
    { name: 'edit_profile', label: shell.oz.l('EDIT'), commandparams: componentCommand('wall', 'editMode') },
    'left',
  );
  shell.oz.cmd({ owner: 'viewport_panel', target: 'main_panel' });
  shell.oz.cmd({ owner: 'main_panel', target: 'myprofile_panel' });
}

function showOwn(shell: StartedShell, name: string): void {
  shell.oz.cmd({ owner: 'myprofile_panel', target: name });
}

/**
 * The extra fields are spread last, so a test can add an action or replace any default.
 */
const ownEvent = (id: number, extra: Record<string, unknown> = {}) => ({
  type: 'event',
  id,
  category_id: 1,
  image_url: `/pictures/${id}.jpg`,
  twidth: 120,
  theight: 90,
  refday: '2027-01-05',
  ...extra,
});

/** Draws an own wall answer the way a load of that wall does. */
function drawOwn(mode: string, items: Record<string, unknown>): void {
  wall().resetWall({ page: 0, advs: [], filters: {}, items }, { mode, page: 0 });
}

const tap = (element: Element | null | undefined) => (element as HTMLElement | null)?.click();
const editButton = () => document.querySelector('#edit_profile a');
const overlays = (panel: string) => [...document.querySelectorAll(`#${panel} .edit-handler`)];
/**
 * Asking for an overlay inside the tile matters when the public wall holds the same event: its
 * tile has no overlay, so the own wall's button is the one found.
 */
const deleteButtonOf = (tileClass: string) =>
  document.querySelector(`.tile.${tileClass} .edit-handler a`) as HTMLElement | null;
/**
 * A loader absent from the page counts as shown, so a false result proves the element exists and
 * is hidden.
 */
const loaderShown = () => !document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden');

describe('edit mode of the own walls', () => {
  let shell: StartedShell;

  beforeEach(() => {
    // The clock is faked before the shell starts, so timers set during its start are under the
    // test's control too.
    vi.useFakeTimers();
    shell = startedShell();
    shell.oz.animations.active = false;
    buildOwnArea(shell);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('puts a delete overlay after every removable tile, then takes them away again', () => {
    showOwn(shell, 'wallmyevents_panel');
    // The three records cover a toggle, a delete and a record with neither type nor action; the
    // last must still get an overlay, with "event" as its type.
    drawOwn('myevents', {
      a: ownEvent(31, { action: 'toggle' }),
      b: ownEvent(32, { action: 'delete' }),
      c: { ...ownEvent(33), type: undefined },
    });
    tap(editButton());
    const panel = document.getElementById('wallmyevents_panel');
    expect(panel?.classList.contains('editmode')).toBe(true);
    expect(editButton()?.textContent).toBe('EDIT_COMPLETE');
    const placed = overlays('wallmyevents_panel');
    expect(
      placed.map((overlay) => overlay.previousElementSibling?.classList.contains('tile-handler')),
    ).toEqual([true, true, true]);
    // The delete button carries its whole command as JSON in the data attribute, which is what a
    // tap sends on.
    const commands = placed.map((overlay) =>
      JSON.parse(overlay.querySelector('a')?.getAttribute('data') ?? ''),
    );
    expect(commands.map((command) => command.params)).toEqual([
      { mode: 'myevents', id: 31, type: 'event', action: 'toggle' },
      { mode: 'myevents', id: 32, type: 'event', action: 'delete' },
      { mode: 'myevents', id: 33, type: 'event' },
    ]);
    expect(commands[0]).toMatchObject({ command: 'removeObject', type: 'component', owner: 'wall' });

    tap(editButton());
    expect(panel?.classList.contains('editmode')).toBe(false);
    expect(overlays('wallmyevents_panel')).toEqual([]);
    expect(editButton()?.textContent).toBe('EDIT');
  });

  it('only marks the notifications tab, which has no removable tiles', () => {
    showOwn(shell, 'mynotify_panel');
    tap(editButton());
    expect(document.getElementById('mynotify_panel')?.classList.contains('editmode')).toBe(true);
    expect(overlays('myprofile_panel')).toEqual([]);
    expect(editButton()?.textContent).toBe('EDIT_COMPLETE');
  });

  // The second press acts on the published tab alone, so the first tab keeps both its class and
  // its overlay while it is off screen.
  it('leaves another tab in edit mode until it is on screen and pressed again', () => {
    showOwn(shell, 'wallmyevents_panel');
    drawOwn('myevents', { a: ownEvent(31) });
    tap(editButton());
    showOwn(shell, 'wallmypublished_panel');
    tap(editButton());
    expect(document.getElementById('wallmyevents_panel')?.classList.contains('editmode')).toBe(true);
    expect(overlays('wallmyevents_panel')).toHaveLength(1);
    expect(document.getElementById('wallmypublished_panel')?.classList.contains('editmode')).toBe(true);
  });

  // Each row gives the wall, the tile's type and action, then the expected command and params;
  // undefined at the end means no request is made. The wall can outweigh the action: on
  // mypublished even "toggle" becomes event_delete, while on myfavorites an event is toggled
  // whatever its action says.
  it.each([
    ['myevents', 'event', 'toggle', 'event_savetoprivate', { id: 7, action: 'toggle' }],
    ['myprivate', 'event', undefined, 'event_savetoprivate', { id: 7, action: 'toggle' }],
    ['myfavorites', 'event', 'anything', 'event_savetoprivate', { id: 7, action: 'toggle' }],
    ['myevents', 'event', 'delete', 'event_delete', { id: 7 }],
    ['myfavorites', 'account', 'delete', 'account_savetofavorite', { id: 7, action: 'toggle' }],
    ['mypublished', 'account', 'toggle', 'event_delete', { id: 7 }],
    ['mypublished', undefined, undefined, 'event_delete', { id: 7 }],
    ['myevents', 'adv', 'delete', undefined, undefined],
    ['public', 'event', 'delete', undefined, undefined],
    ['profileevents', 'event', 'toggle', undefined, undefined],
    [undefined, 'event', 'delete', undefined, undefined],
  ])('on %s a %s tile with action %s is removed through %s', (mode, type, action, command, params) => {
    const request = removalRequest({ mode, type, id: 7, action });
    expect(request?.command).toBe(command);
    expect(request?.params).toEqual(params);
  });

  it('sends nothing and shows no loader where no request fits', () => {
    // Compared with the count so far, because the shell may already have sent requests of its own.
    const before = shell.transport.sent.length;
    removeObject(shell.oz, { mode: 'profileevents', type: 'event', id: 7 });
    removeObject(shell.oz, { type: 'event', id: 7, action: 'delete' });
    expect(loaderShown()).toBe(false);
    expect(shell.transport.sent).toHaveLength(before);
  });

  describe('removing tiles', () => {
    // Every removal test below starts with tiles 41, 42 and 43 on the published wall, each with
    // its overlay in place.
    beforeEach(() => {
      showOwn(shell, 'wallmypublished_panel');
      drawOwn('mypublished', { a: ownEvent(41), b: ownEvent(42), c: ownEvent(43) });
      tap(editButton());
    });
    const tileIds = () =>
      [...document.querySelectorAll('#wallmypublished_panel .tile')].map((tile) =>
        [...tile.classList].find((name) => /^event-\d+$/.test(name)),
      );
    // The layout numbers its items from zero in an n- class, so a changed number shows that the
    // wall was laid out again and not merely emptied of a tile.
    const layoutIndex = (id: number) =>
      [...(document.querySelector(`#wallmypublished_panel .event-${id}`)?.classList ?? [])].find((name) =>
        /^n-\d+$/.test(name),
      );

    it('covers the screen until the answer, then fades the tile out and lays the wall out again', () => {
      expect(layoutIndex(43)).toBe('n-2');
      tap(deleteButtonOf('event-41'));
      expect(loaderShown()).toBe(true);
      expect(shell.sent('event_delete')[0]?.sentQuery.params).toEqual({ id: 41 });
      shell.sent('event_delete')[0]?.answer(envelope('ALLOWED', 3));
      expect(loaderShown()).toBe(false);
      // Stops 50 ms short of the fade's end, where the tile must still be there; the next 100 ms
      // carry the clock 50 ms past it.
      vi.advanceTimersByTime(REMOVE_FADE_MS - 50);
      expect(tileIds()).toEqual(['event-41', 'event-42', 'event-43']);
      vi.advanceTimersByTime(100);
      expect(tileIds()).toEqual(['event-42', 'event-43']);
      // With 41 gone, 43 moves up from n-2 to n-1. Once 43 goes as well, 42 is the only tile left,
      // at n-0.
      expect(layoutIndex(43)).toBe('n-1');

      tap(deleteButtonOf('event-43'));
      shell.sent('event_delete')[1]?.answer(envelope('ALLOWED', 3));
      vi.advanceTimersByTime(REMOVE_FADE_MS + 50);
      expect(tileIds()).toEqual(['event-42']);
      expect(layoutIndex(42)).toBe('n-0');
    });

    // Three ways for a removal to fail, each passed as a function that settles the pending
    // request: a transport failure, an answer refused by the access check, and silence until the
    // time-out.
    it.each([
      ['the request fails', (shell: StartedShell) => shell.sent('event_delete')[0]?.fail()],
      [
        'the access check keeps the answer',
        (shell: StartedShell) => shell.sent('event_delete')[0]?.answer(envelope('NOTALLOWED', 3)),
      ],
      ['no answer comes', () => vi.advanceTimersByTime(REMOVE_TIMEOUT_MS)],
    ])('when %s, hides the loader, says so and keeps the tile', (_case, settle) => {
      const displayError = vi.spyOn(cmp('app') as { displayError(text: string): void }, 'displayError');
      tap(deleteButtonOf('event-42'));
      expect(loaderShown()).toBe(true);
      settle(shell);
      expect(loaderShown()).toBe(false);
      expect(displayError).toHaveBeenCalledExactlyOnceWith('REMOVE_FAILED');
      // Runs the clock past both the time-out and the fade: a removal already settled must not
      // report a second time when its timer would have fired, nor fade its tile late.
      vi.advanceTimersByTime(REMOVE_TIMEOUT_MS + REMOVE_FADE_MS);
      expect(displayError).toHaveBeenCalledOnce();
      expect(tileIds()).toEqual(['event-41', 'event-42', 'event-43']);
    });

    const publicIds = () =>
      [...document.querySelectorAll('#wallpublic_panel .tile')].map((tile) => [
        [...tile.classList].find((name) => /^event-\d+$/.test(name)),
        [...tile.classList].find((name) => /^n-\d+$/.test(name)),
      ]);

    // Event 41 is on both the published and the public wall. Deleting it removes both tiles, and
    // 44 moves from n-3 to n-2 on the public wall.
    it("drops a deleted event's tiles from every wall drawn and lays each of them out again", () => {
      wall().resetWall(dayWallAnswer([40, 41, 44]), { mode: 'public', page: 0 });
      // The day's separator is the layout's first item.
      expect(publicIds()).toEqual([
        ['event-40', 'n-1'],
        ['event-41', 'n-2'],
        ['event-44', 'n-3'],
      ]);
      tap(deleteButtonOf('event-41'));
      shell.sent('event_delete')[0]?.answer(envelope('ALLOWED', 3));
      vi.advanceTimersByTime(REMOVE_FADE_MS + 50);
      expect(tileIds()).toEqual(['event-42', 'event-43']);
      expect(publicIds()).toEqual([
        ['event-40', 'n-1'],
        ['event-44', 'n-2'],
      ]);
      // One published event fewer on the own header.
      shell
        .sent('account_myprofile')[0]
        ?.answer(envelope('ALLOWED', 3, { account: { posted_num: 2, ref_num: 0 } }));
      expect(document.getElementById('myposted')?.textContent?.trim()).toBe('2');
    });

    // A refused delete must leave event 41 on the public wall too, even after the time a fade
    // would take.
    it('leaves the other walls as they are when a delete is refused', () => {
      wall().resetWall(dayWallAnswer([40, 41]), { mode: 'public', page: 0 });
      tap(deleteButtonOf('event-41'));
      shell.sent('event_delete')[0]?.answer(envelope('NOTALLOWED', 3));
      vi.advanceTimersByTime(REMOVE_FADE_MS + 50);
      expect(publicIds().map(([id]) => id)).toEqual(['event-40', 'event-41']);
    });

    // The removal of 41 times out, and that of 42 is still waiting when the late answer for 41
    // arrives. Tile 41 goes, but the loader stays because it now belongs to the removal of 42,
    // whose tile also remains.
    it('takes the tile off when the answer comes after the time-out, without touching a newer removal', () => {
      tap(deleteButtonOf('event-41'));
      vi.advanceTimersByTime(REMOVE_TIMEOUT_MS);
      tap(deleteButtonOf('event-42'));
      shell.sent('event_delete')[0]?.answer(envelope('ALLOWED', 3));
      expect(loaderShown()).toBe(true);
      vi.advanceTimersByTime(REMOVE_FADE_MS + 50);
      expect(tileIds()).toEqual(['event-42', 'event-43']);
    });
  });

  // Taking an event off the saved ones does not delete it, so only the own wall loses its tile,
  // unlike with event_delete.
  it('takes an event saved no more off the own wall only: the public wall keeps it', () => {
    wall().resetWall(dayWallAnswer([31, 35]), { mode: 'public', page: 0 });
    showOwn(shell, 'wallmyevents_panel');
    drawOwn('myevents', { a: ownEvent(31, { action: 'toggle' }), b: ownEvent(32, { action: 'toggle' }) });
    tap(editButton());
    tap(deleteButtonOf('event-31'));
    shell
      .sent('event_savetoprivate')[0]
      ?.answer(envelope('ALLOWED', 3, { action: 'remove', event_name: 'x' }));
    vi.advanceTimersByTime(REMOVE_FADE_MS + 50);
    expect(document.querySelector('#wallmyevents_panel .event-31')).toBeNull();
    expect(document.querySelectorAll('#wallpublic_panel .event-31')).toHaveLength(1);
  });

  // The same toggle command can save or unsave, so the answer's action decides: "add" means the
  // event is saved again and its tile must stay, while the loader still has to go.
  it('keeps a tile whose toggle saved it again, and leaves the screen usable', () => {
    showOwn(shell, 'wallmyevents_panel');
    drawOwn('myevents', { a: ownEvent(31, { action: 'toggle' }) });
    tap(editButton());
    tap(deleteButtonOf('event-31'));
    expect(shell.sent('event_savetoprivate')[0]?.sentQuery.params).toEqual({ id: 31, action: 'toggle' });
    shell.sent('event_savetoprivate')[0]?.answer(envelope('ALLOWED', 3, { action: 'add', event_name: 'x' }));
    vi.advanceTimersByTime(REMOVE_TIMEOUT_MS);
    expect(loaderShown()).toBe(false);
    expect(document.querySelector('#wallmyevents_panel .event-31')).not.toBeNull();
  });

  // The account record has no action, so wall and type alone lead to account_savetofavorite, sent
  // with "toggle".
  it('unfollows an account on the favourites wall, reading no action from the tile', () => {
    showOwn(shell, 'wallmyfavorites_panel');
    drawOwn('myfavorites', {
      a: { type: 'separator', letter: 'A' },
      b: { type: 'account', id: 5, firstname: 'Anna', image_url: '/pictures/a.jpg' },
    });
    tap(editButton());
    expect(
      document.querySelector('#wallmyfavorites_panel .edit-handler')?.classList.contains('edit-account'),
    ).toBe(true);
    tap(document.querySelector('#wallmyfavorites_panel .account .edit-handler a'));
    expect(shell.sent('account_savetofavorite')[0]?.sentQuery.params).toEqual({ id: 5, action: 'toggle' });
    shell.sent('account_savetofavorite')[0]?.answer(envelope('ALLOWED', 3));
    vi.advanceTimersByTime(REMOVE_FADE_MS + 50);
    expect(document.querySelector('#wallmyfavorites_panel .account')).toBeNull();
  });

  // The editmode class sits on the panel and the overlays sit in the tiles, so clearing and
  // redrawing loses only the overlays. The second press therefore finds the class and removes it,
  // and it takes a third press to place an overlay on the new tile.
  it('a wall drawn anew in edit mode keeps the class without overlays; the next press only clears it', () => {
    showOwn(shell, 'wallmyevents_panel');
    drawOwn('myevents', { a: ownEvent(31) });
    tap(editButton());
    panelById(shell.oz, 'wallmyevents_panel')?.clear();
    drawOwn('myevents', { a: ownEvent(31) });
    expect(overlays('wallmyevents_panel')).toEqual([]);
    tap(editButton());
    expect(document.getElementById('wallmyevents_panel')?.classList.contains('editmode')).toBe(false);
    tap(editButton());
    expect(overlays('wallmyevents_panel')).toHaveLength(1);
  });
});
