/*
 * Runs the footer actions of an open event card against a started shell whose requests are
 * answered by hand, so a test can look at the screen both before and after an answer. The shell,
 * the notices and the errors are set anew before each test. The session start has to be answered
 * before the card is opened: as a member for one group, as a guest for the other. From there a
 * test taps a button or calls the event component, looks at the request that went out, answers or
 * fails it, and checks the card, the loader and the collected messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailedRequest } from '../../../ozmet/service/transport';
import { isDisplayed } from '../../../ozmet/visibility';
import { usePagerFactory } from '../../../platform/pager';
import { type DomPager, domPagerFactory } from '../../../platform/pager/dom-pager';
import { swiperPagerFactory } from '../../../platform/pager/swiper-pager';
import { answerMemberStart } from '../../signed-in-shell';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp } from '../registry';
import type { EventCmp } from './event';
import { SAVE_TIMEOUT_MS } from './private-save';
import { bindDayTile } from './tile-actions';

/**
 * The prefix of the card's element ids: its footer, content, claim, share and map panels are all
 * found as this name plus a suffix.
 */
const CARD = 'slide_lone';
/**
 * The save count starts at 4, so an added save must show 5 and a removed one 3. The id is a number
 * here, while the card's own requests carry it as the string '41'.
 */
const DETAIL = { id: 41, name: 'Concerto al parco', private_num: 4, images: {}, hours: [], categories: [] };

/**
 * Looked up at each call, because each test starts its own shell and a kept reference could belong
 * to an earlier one.
 */
const viewer = () => cmp('event') as unknown as EventCmp;
const footer = (css: string) => document.querySelector(`#${CARD}_footer .${css}`) as HTMLElement;
/**
 * Clicks the link inside the button, not the button's box. A missing link is passed over silently,
 * so such a failure shows up in the next expectation.
 */
const tap = (css: string) => footer(css).querySelector('a')?.click();
const shown = (suffix: string) => isDisplayed(document.getElementById(`${CARD}_${suffix}`));

/**
 * Loading sends `event_detail`, and the last such request is the one answered, so the helper still
 * works when an earlier detail request exists.
 */
function openCard(shell: StartedShell, detail: Record<string, unknown> = DETAIL): void {
  cmp('event').load?.({ obj: 'detail', id: detail.id });
  shell
    .sent('event_detail')
    .at(-1)
    ?.answer(envelope('ALLOWED', 3, detail));
}

describe('the detail card actions', () => {
  let shell: StartedShell;
  let notices: unknown[];
  let errors: string[];

  // The order matters: the clock is faked and the DOM pager chosen before the shell starts, so
  // timers and pagers made during the start already use them. Animations are off so that most
  // panel checks can follow an answer directly.
  beforeEach(() => {
    vi.useFakeTimers();
    usePagerFactory(domPagerFactory);
    shell = startedShell();
    shell.oz.animations.active = false;
    notices = [];
    errors = [];
    const app = cmp('app');
    if (app.customNotify) app.customNotify = (options) => notices.push(options);
    app.displayError = (text) => errors.push(text);
  });
  // The pager factory outlives a single test, so it is put back here together with the real clock;
  // otherwise both would leak into later tests.
  afterEach(() => {
    usePagerFactory(swiperPagerFactory);
    vi.useRealTimers();
  });

  describe('signed in', () => {
    // The three seconds let timers set by the member start run out before the card opens. The log
    // spy is placed after that, so it records nothing from the start itself.
    beforeEach(() => {
      answerMemberStart(shell);
      vi.advanceTimersByTime(3000);
      shell.oz.glog = vi.fn();
      openCard(shell);
    });

    // Answers the latest save, as several tests send more than one. The `action` given here is the
    // service's word on what happened, and it decides which way the card changes.
    const saveAnswer = (action: string) =>
      shell
        .sent('event_savetoprivate')
        .at(-1)
        ?.answer(envelope('ALLOWED', 3, { action, event_name: 'Concerto' }));
    // The button's selected mark and the shown count are read as a pair, since a save has to move
    // both together.
    const state = () => [
      footer('toggleprivate').classList.contains('selected'),
      footer('private-num').textContent,
    ];

    it('saves and unsaves: 4 -> 5 -> 4, the button following the answer', () => {
      expect(state()).toEqual([false, '4']);
      tap('toggleprivate');
      expect(shell.sent('event_savetoprivate')[0]?.sentQuery.params).toEqual({ id: '41', action: 'toggle' });
      // Still unselected at 4: the card does not run ahead of the answer. The request says just
      // 'toggle', so the direction is unknown until 'add' or 'remove' comes back.
      expect(state()).toEqual([false, '4']);
      saveAnswer('add');
      expect(state()).toEqual([true, '5']);
      tap('toggleprivate');
      saveAnswer('remove');
      expect(state()).toEqual([false, '4']);
      expect(notices.map((each) => (each as { template: string }).template)).toEqual([
        '<div class="notify">EVENT_PRIVATE_ADDED</div>',
        '<div class="notify type1">EVENT_PRIVATE_REMOVED</div>',
      ]);
      // The logged name is the answer's `event_name`, 'Concerto', and not the card's own 'Concerto
      // al parco'.
      expect(shell.oz.glog).toHaveBeenCalledWith('event', 'savetoprivate', 'name', 'Concerto', 'Event Share');
    });

    // The card shows unselected and 4 although the service already holds the save. Flipping the
    // button locally would give selected and 5; following the answer gives unselected and 3.
    it('on a stale card drawn unselected, a "remove" answer counts down and leaves the button off', () => {
      tap('toggleprivate');
      saveAnswer('remove');
      expect(state()).toEqual([false, '3']);
      expect((notices[0] as { template: string }).template).toContain('EVENT_PRIVATE_REMOVED');
    });

    it('changes nothing when the save answer is refused', () => {
      tap('toggleprivate');
      shell.sent('event_savetoprivate')[0]?.answer(envelope('NOTALLOWED', 3));
      expect(state()).toEqual([false, '4']);
      expect(notices).toEqual([]);
    });

    /** A double tap on a wall tile of the card's event, as a finger makes it. */
    function doubleTapTile(): void {
      // An existing tile is reused, so a second double tap in the same test does not bind the
      // handlers again.
      let tile = document.getElementById('tile_41');
      if (!tile) {
        tile = document.createElement('div');
        tile.id = 'tile_41';
        document.body.append(tile);
        bindDayTile(shell.oz, tile, { type: 'event', id: 41 }, 'public');
      }
      // The clock moves 40 ms after each event: down at 0, up at 40, down at 80, up at 120. All
      // four land on the same point, so they read as two quick taps and not as a drag.
      for (let press = 0; press < 2; press += 1) {
        for (const type of ['pointerdown', 'pointerup']) {
          const init = {
            bubbles: true,
            cancelable: true,
            pointerId: 1,
            pointerType: 'touch',
            isPrimary: true,
          };
          tile.dispatchEvent(new PointerEvent(type, { ...init, clientX: 20, clientY: 20 }));
          vi.advanceTimersByTime(40);
        }
      }
    }
    // At rest this is [null, false], and while a save is on its way ['true', true].
    const busy = () => [
      footer('toggleprivate').getAttribute('aria-busy'),
      footer('toggleprivate').classList.contains('disabled'),
    ];

    // The mixed cases show that the guard belongs to the event and not to the control that was
    // used. The tile is bound with the number 41 and the card sends '41', so both forms must count
    // as the same event. Once the answer is in, the next save goes out again.
    it.each<[string, () => void, () => void]>([
      ['the card button twice', () => tap('toggleprivate'), () => tap('toggleprivate')],
      ['a tile twice', doubleTapTile, doubleTapTile],
      ['the card button, then its tile', () => tap('toggleprivate'), doubleTapTile],
      ['a tile, then the card button', doubleTapTile, () => tap('toggleprivate')],
    ])('sends one save while it is on its way, saving from %s', (_case, first, second) => {
      first();
      expect(shell.sent('event_savetoprivate')).toHaveLength(1);
      second();
      expect(shell.sent('event_savetoprivate')).toHaveLength(1);
      saveAnswer('add');
      expect(busy()).toEqual([null, false]);
      second();
      expect(shell.sent('event_savetoprivate')).toHaveLength(2);
    });

    it('shows the card button busy while its save is on its way, then the answer', () => {
      tap('toggleprivate');
      expect(busy()).toEqual(['true', true]);
      expect(footer('toggleprivate').querySelector('a')?.getAttribute('aria-disabled')).toBe('true');
      saveAnswer('add');
      expect(busy()).toEqual([null, false]);
      expect(state()).toEqual([true, '5']);
    });

    // Status 0 stands for no connection and 500 for a service error. Both end alike: one error
    // text, no notice, the old state and count kept, and the guard released so that a second
    // request can go out.
    it.each<[string, () => void, Partial<FailedRequest>]>([
      ['the card button, with no connection', () => tap('toggleprivate'), { status: 0, reason: 'error' }],
      ['the card button, with a service error', () => tap('toggleprivate'), { status: 500, reason: 'error' }],
      ['a tile, with no connection', doubleTapTile, { status: 0, reason: 'error' }],
      ['a tile, with a service error', doubleTapTile, { status: 500, reason: 'error' }],
    ])('tells a failed save from %s and keeps the state, ready to try again', (_case, save, failure) => {
      save();
      shell.sent('event_savetoprivate')[0]?.fail(failure);
      expect(errors).toEqual(['EVENT_PRIVATE_FAILED']);
      expect([...state(), ...busy()]).toEqual([false, '4', null, false]);
      expect(notices).toEqual([]);
      save();
      expect(shell.sent('event_savetoprivate')).toHaveLength(2);
    });

    // Nothing answers the first request; moving the clock by the whole limit is what ends it. It
    // still counts among the sent ones, hence two after the second tap.
    it('lets a save that is never answered go after its time limit, and says so', () => {
      tap('toggleprivate');
      vi.advanceTimersByTime(SAVE_TIMEOUT_MS);
      expect(errors).toEqual(['EVENT_PRIVATE_FAILED']);
      expect([...state(), ...busy()]).toEqual([false, '4', null, false]);
      tap('toggleprivate');
      expect(shell.sent('event_savetoprivate')).toHaveLength(2);
    });

    it('slides the claim form in and back, and sends nothing without a reason', () => {
      tap('toggleclaim');
      const form = shell.sent('event_claimform')[0];
      expect(form?.sentQuery).toMatchObject({ owner: CARD, target: `${CARD}_claim` });
      expect(form?.sentQuery.params).toMatchObject({ transition: 'next@pull', panel_name: CARD });
      // The form comes as plain HTML, not in an envelope. Its first option has an empty value and
      // is selected by default, so the first `claimMsg` has a message but no reason and stops with
      // an error, leaving the form open.
      form?.answer(
        '<select name="category_id"><option value="">-</option><option value="2">Duplicato</option></select>' +
          '<textarea name="message">doppio</textarea>',
      );
      expect(shown('claim')).toBe(true);
      viewer().claimMsg({ target: CARD });
      expect(errors).toEqual(['ERROR_CLAIM_SELECT']);
      expect(shell.sent('event_sendclaim')).toHaveLength(0);
      expect(shown('claim')).toBe(true);

      (document.querySelector(`#${CARD}_claim select`) as HTMLSelectElement).value = '2';
      viewer().claimMsg({ target: CARD });
      const sent = shell.sent('event_sendclaim')[0];
      expect(sent?.sentQuery.params).toEqual({
        target: CARD,
        formdata: { category_id: '2', message: 'doppio' },
        id: '41',
      });
      // The loader covers the screen from the sending until the answer, which also brings the
      // card's content back.
      expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(false);
      sent?.answer(envelope('ALLOWED', 3, {}));
      expect(shown('content')).toBe(true);
      expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(true);
    });

    it.each([
      ['a lost answer', (request: { fail(): void }) => request.fail()],
      [
        'a refused answer',
        (request: { answer(a: unknown): void }) => request.answer(envelope('NOTALLOWED', 3)),
      ],
    ])('hides the loader and tells the user after %s of a claim', (_case, end) => {
      tap('toggleclaim');
      // The field already holds a reason, so the claim passes the check and reaches the request
      // that is to fail. The form stays open afterwards, which keeps what was typed.
      shell.sent('event_claimform')[0]?.answer('<input name="category_id" value="1">');
      viewer().claimMsg({ target: CARD });
      const sent = shell.sent('event_sendclaim')[0];
      if (sent) end(sent as never);
      expect(document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden')).toBe(true);
      expect(errors).toEqual(['ERROR_STEP_FAILED']);
      expect(shown('claim')).toBe(true);
    });

    it('draws the share panel from the answer, with the event’s address', async () => {
      tap('toggleshare');
      const request = shell.sent('event_sharebox')[0];
      expect(request?.sentQuery).toMatchObject({ owner: CARD, target: `${CARD}_share` });
      expect(request?.sentQuery.params).toEqual({ transition: 'next@pull', id: '41' });
      request?.answer(
        envelope('ALLOWED', 3, { url: 'https://kivora.example/?event=41', text: 'Vieni', title: 'Concerto' }),
      );
      expect(shown('share')).toBe(true);
      // The share links come from code loaded on demand, so they can be read only once that import
      // has settled.
      await vi.dynamicImportSettled();
      const links = [...document.querySelectorAll(`#${CARD}_sharebox a[href]`)].map((a) =>
        a.getAttribute('href'),
      );
      // The address travels inside another link and must be encoded there: `?event=41` becomes
      // `%3Fevent%3D41`. A search for the plain address would miss it.
      expect(
        links.some((href) => href?.includes(encodeURIComponent('https://kivora.example/?event=41'))),
      ).toBe(true);
      tap('toggleshare');
      expect(shown('content')).toBe(true);
    });

    it.each([
      ['share', 'event_sharebox', envelope('ALLOWED', 3, { url: 'https://kivora.example/?event=41' })],
      ['claim', 'event_claimform', '<textarea name="message"></textarea>'],
      ['map', 'event_map', envelope('ALLOWED', 3, { id: 41, lat: 45.4, lng: 9.1 })],
    ])(
      'Escape closes the %s panel alone, handing the focus back to its button',
      (suffix, command, answer) => {
        tap(`toggle${suffix}`);
        shell.sent(command)[0]?.answer(answer);
        expect(shown(suffix)).toBe(true);
        // Gives the panel something that can hold the focus, whatever the answer contained; a link
        // without an `href` could not take it.
        const link = document.createElement('a');
        link.href = '#';
        document.getElementById(`${CARD}_${suffix}`)?.append(link);
        link.focus();
        // The key starts from whatever has the focus at that moment: the link in the panel the
        // first time, the panel's footer button the second. The first press closes just the panel,
        // the second the whole event screen.
        const pressEscape = () =>
          document.activeElement?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
          );
        pressEscape();
        vi.advanceTimersByTime(1000);
        expect([shown(suffix), shown('content')]).toEqual([false, true]);
        expect(isDisplayed(document.getElementById('eventnavi_panel'))).toBe(true);
        expect(document.activeElement?.closest(`.toggle${suffix}`)).not.toBeNull();
        pressEscape();
        vi.advanceTimersByTime(1000);
        expect(isDisplayed(document.getElementById('eventnavi_panel'))).toBe(false);
      },
    );

    // The lock is set by the tap itself, before the map answer arrives, and moving on to the claim
    // keeps it. Of the last two map taps the first goes from the claim back to the map, and the
    // second returns to the content and frees the pager.
    it('switches from the map to the claim without unlocking the event pager; only the map button unlocks', () => {
      const pager = domPagerFactory(document.createElement('div'), { direction: 'vertical' }) as DomPager;
      viewer().verticalpager = pager;
      tap('togglemap');
      expect(pager.touchAllowed).toBe(false);
      shell.sent('event_map')[0]?.answer(envelope('ALLOWED', 3, { id: 41, lat: 45.4, lng: 9.1 }));
      expect(document.getElementById(`${CARD}_mapbox`)?.className).toBe(
        'vantra-abs vantra-fit map-container',
      );
      expect(shown('map')).toBe(true);
      tap('toggleclaim');
      shell.sent('event_claimform')[0]?.answer('<p>form</p>');
      expect([shown('claim'), pager.touchAllowed]).toEqual([true, false]);
      tap('togglemap');
      tap('togglemap');
      expect([shown('content'), pager.touchAllowed]).toEqual([true, true]);
    });

    it('saves from a list item: flips its buttons and number, and the loader goes in every outcome', () => {
      document.body.insertAdjacentHTML(
        'beforeend',
        `<div id="list_panel"><div class="vantra-list-item" itemkey="k7"><div class="image"></div>
          <div class="vantra-button save"></div><span class="num">2</span></div></div>`,
      );
      const loaderHidden = () =>
        document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden');
      viewer().saveToPrivate({ id: 7, itemkey: 'k7', panel: 'list_panel' });
      // The call named no action, so 'add' is the default here, unlike the card button's 'toggle'.
      // The item is found by its `itemkey` within the given panel, and its count goes from 2 to 3.
      expect(shell.sent('event_savetoprivate')[0]?.sentQuery.params).toEqual({ id: 7, action: 'add' });
      expect(loaderHidden()).toBe(false);
      saveAnswer('add');
      expect(document.querySelector('.vantra-list-item .save')?.classList.contains('selected')).toBe(true);
      expect(document.querySelector('.vantra-list-item .num')?.textContent).toBe('3');
      expect(loaderHidden()).toBe(true);
      // A failed list save reports the general step error, not the card's own save error, and the
      // loader must go here as well.
      viewer().saveToPrivate({ id: 7, itemkey: 'k7', panel: 'list_panel', action: 'remove' });
      shell.sent('event_savetoprivate').at(-1)?.fail();
      expect(loaderHidden()).toBe(true);
      expect(errors).toEqual(['ERROR_STEP_FAILED']);
    });
  });

  describe('for a guest', () => {
    // The access check is answered as a guest's before the card opens, so the actions below meet a
    // settled guest session.
    beforeEach(() => {
      shell.sent('access_check')[0]?.answer(envelope('AUTOMATIC', 0));
      openCard(shell);
    });

    // These call the component's methods directly, so the guest prompt is shown to come from the
    // methods and not from the footer buttons. The card's content stays in view behind it.
    it.each([
      ['save', () => viewer().togglePrivate({ target: CARD })],
      ['claim', () => viewer().toggleClaim({ target: CARD })],
      ['map', () => viewer().toggleMap({ target: CARD })],
      ['list save', () => viewer().saveToPrivate({ id: 41 })],
    ])('%s shows the guest prompt and sends nothing', (_action, run) => {
      run();
      expect(document.getElementById('free_dialog')).not.toBeNull();
      expect(shell.transport.sent.map((request) => request.sentQuery.command)).not.toContain(
        expect.stringMatching(/savetoprivate|claimform|event_map/),
      );
      expect(shown('content')).toBe(true);
    });

    // The one card action here that goes to the service without a login: the request leaves and no
    // prompt opens.
    it('share is open to a guest', () => {
      viewer().toggleShare({ target: CARD });
      expect(shell.sent('event_sharebox')).toHaveLength(1);
      expect(document.getElementById('free_dialog')).toBeNull();
    });
  });
});
