/*
 * Drives the registered `detail` component through a started shell and judges it by the commands
 * it sent and by the elements left in the document. A case typically loads a screen, takes the
 * latest request of a command with `sent(...).at(-1)`, answers it by hand and reads the page. The
 * timers are faked before the shell starts, so that the delayed wizard opening can be stepped to
 * the millisecond; clock and spies are put back after each case. The cases on rich text first
 * await `sanitiserReady`.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { sanitiserReady } from '../event/detail-text';
import { cmp } from '../registry';
import type { Detail } from './detail';

/**
 * Looked up at each call and not held, as every case starts a shell of its own.
 */
const detail = () => cmp('detail') as unknown as Detail;
const shown = (id: string) => isDisplayed(document.getElementById(id));
/**
 * A missing tab is passed over in silence here; it shows later, in the count of requests.
 */
const tapTab = (id: string) => document.querySelector<HTMLElement>(`#${id} a`)?.click();

/**
 * Gives every element the same measured width, from which the drawing code derives its heights.
 * The height of 0 does not matter, since that code reads the width alone. The spy sits on the
 * prototype and lasts until `restoreAllMocks`.
 */
function boxesWide(width: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height: 0,
    top: 0,
    left: 0,
    right: width,
    bottom: 0,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
}

describe('the detail component', () => {
  let shell: StartedShell;
  const sent = (command: string) => shell.sent(command);

  beforeEach(() => {
    vi.useFakeTimers();
    shell = startedShell();
    // The cases check visibility right after a load, without moving the faked clock on for a
    // transition.
    shell.oz.animations.active = false;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the account panel with the greeting, the name as text and the two tabs of service pages', () => {
    detail().load({ obj: 'myaccount' });
    expect(shown('detail_panel')).toBe(true);
    sent('account_mydata')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { account: { display_name: '<img src=x onerror=alert(1)>' } }));
    const bar = document.getElementById('detail_toolbar_1');
    // The name is markup on purpose: its characters must be readable in the bar while no `img`
    // element comes of them.
    expect(bar?.querySelector('img')).toBeNull();
    expect(bar?.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(bar?.textContent).toContain('Ciao');

    // No tab has been tapped yet, so this request belongs to the opening itself.
    expect(sent('account_home').at(-1)?.sentQuery).toMatchObject({
      type: 'html',
      target: 'detail_panel_home',
    });
    // Home counts its opening and one return, which makes 2; the account tab is visited twice but
    // asks only at the first visit.
    tapTab('detail_panel_tab_account');
    tapTab('detail_panel_tab_home');
    tapTab('detail_panel_tab_account');
    // The home page is asked again at every return, the competitions only once.
    expect([sent('account_home').length, sent('account_competitions').length]).toEqual([2, 1]);
  });

  it('draws a second account load afresh, and changes nothing for an answer without data', () => {
    detail().load({ obj: 'myaccount' });
    sent('account_mydata')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { account: { display_name: 'Giulia' } }));
    detail().load({ obj: 'myaccount' });
    sent('account_mydata')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, null));
    // The second load clears the bar before its answer comes, and null data puts nothing back, so
    // the name of the first load must be gone.
    expect(document.getElementById('detail_toolbar_1')?.textContent).toBe('');
    expect(shown('detail_panel')).toBe(true);
  });

  it('shows the panel named after any other obj and asks for nothing', () => {
    // Starting the shell may send commands of its own, so the count is compared with the one
    // before the load and not with zero.
    const before = shell.transport.sent.length;
    detail().load({ obj: 'speaker' });
    expect(shown('speaker_panel')).toBe(true);
    expect(shell.transport.sent).toHaveLength(before);
  });

  it('after prepareWizard opens the account with the physical-data form 750 ms after every account load', () => {
    const specsForm = vi.fn();
    Object.assign(cmp('personal'), { specsForm });
    // Without `prepareWizard` the event is ignored: 1000 ms is well past the delay and still
    // brings no account request.
    $(document.body).trigger('account-loaded', [envelope('ALLOWED', 3)]);
    vi.advanceTimersByTime(1000);
    expect(sent('account_mydata')).toHaveLength(0);

    detail().prepareWizard();
    for (let load = 1; load <= 2; load += 1) {
      $(document.body).trigger('account-loaded', [envelope('ALLOWED', 3)]);
      // One millisecond short of the delay only the earlier rounds have asked: 0 requests in the
      // first round, 1 in the second. The second round also shows that the flag is not used up by
      // the first.
      vi.advanceTimersByTime(749);
      expect(sent('account_mydata')).toHaveLength(load - 1);
      vi.advanceTimersByTime(1);
      expect(sent('account_mydata')).toHaveLength(load);
      expect(sent('account_mydata').at(-1)?.sentQuery.params).toMatchObject({ wizard: true });
      sent('account_mydata')
        .at(-1)
        ?.answer(envelope('ALLOWED', 3, { account: { display_name: 'Giulia' } }));
      expect(specsForm).toHaveBeenCalledTimes(load);
    }
  });

  it('opens the pass dialog from the service, fitted to the phone', () => {
    detail().loadPass();
    const request = sent('account_pass').at(-1);
    expect(request?.sentQuery).toMatchObject({ type: 'html' });
    // The dialog is found through the request, whose `owner` is the id of the element that the
    // answer fills.
    const dialog = document.getElementById(String(request?.sentQuery.owner));
    expect(dialog?.classList.contains('vantra-dialog-fit')).toBe(true);
    expect(dialog?.classList.contains('white')).toBe(true);
    request?.answer('<div class="pass-page">Pass</div>');
    expect(dialog?.textContent).toContain('Pass');
  });

  it('sizes the speaker video at 16:9 and keeps only the formatting of its texts', async () => {
    await sanitiserReady();
    boxesWide(320);
    detail().loadSpeaker({ title: 'Anna Neri' });
    expect(document.getElementById('speaker_toolbar_1')?.textContent).toContain('Anna Neri');
    sent('speaker_view')
      .at(-1)
      ?.answer(
        envelope('ALLOWED', 3, {
          video: 'javascript:alert(1)',
          bio: '<b>Curator</b><script>window.hit = 1</script><img src=x onerror="window.hit = 2">',
          speech: '<p onclick="x()">Talk</p>',
        }),
      );
    const block = document.getElementById('speaker_panel_video');
    // The measured width of 320 gives 320 * 9 / 16 = 180.
    expect([block?.style.width, block?.style.height]).toEqual(['320px', '180px']);
    const video = block?.querySelector('video');
    // Null, not undefined: the video element exists, but the script address never became its
    // `src`.
    expect(video?.getAttribute('src')).toBeNull();
    const bio = document.querySelector('#speaker_panel_page [data-field="bio"]');
    expect(bio?.innerHTML).toBe('<b>Curator</b>');
    expect(document.querySelector('#speaker_panel_page [data-field="speech"]')?.innerHTML).toBe(
      '<p>Talk</p>',
    );
    expect([...document.querySelectorAll('#speaker_panel_page h3')].map((h) => h.textContent)).toEqual([
      'Bio',
      'Speech Info',
    ]);

    detail().loadSpeaker({ title: 'Second' });
    sent('speaker_view')
      .at(-1)
      ?.answer(envelope('ALLOWED', 3, { video: '/media/talk.mp4', bio: 'Again', speech: '' }));
    // One video block and one page after two loads: the second speaker refills the blocks of the
    // first. That is also why the `bio` element held from before shows the new text below.
    expect(document.querySelectorAll('#speaker_panel_video, #speaker_panel_page')).toHaveLength(2);
    expect(document.querySelector('#speaker_panel_video video')?.getAttribute('src')).toBe('/media/talk.mp4');
    expect(bio?.textContent).toBe('Again');
  });

  it('draws the sponsor picture at 16:7 and its contacts as text', async () => {
    await sanitiserReady();
    boxesWide(320);
    detail().loadSponsor({ id: 1 });
    sent('sponsor_view')
      .at(-1)
      ?.answer(
        envelope('ALLOWED', 3, {
          title: 'Caffè <Roma>',
          image: '/pictures/ad-1.jpg',
          descr: '<i>Since 1950</i><iframe src="https://x"></iframe>',
          email: '<a href="javascript:x">mail</a>',
          site: 'https://example.it',
          phone: '02 1',
          cell: '333 1',
        }),
      );
    const image = document.getElementById('detail_panel_image');
    // The measured width of 320 gives 320 * 7 / 16 = 140.
    expect(image?.style.height).toBe('140px');
    expect(image?.style.backgroundImage).toContain('/pictures/ad-1.jpg');
    expect(document.getElementById('detail_toolbar_1')?.textContent).toContain('Caffè <Roma>');
    expect(document.querySelector('#detail_panel_page [data-field="descr"]')?.innerHTML).toBe(
      '<i>Since 1950</i>',
    );
    const contacts = [...document.querySelectorAll('#detail_panel_page [data-field="contacts"] .contact')];
    expect(contacts.map((line) => line.textContent)).toEqual([
      '<a href="javascript:x">mail</a>',
      'https://example.it',
      '02 1',
      '333 1',
    ]);
    // Neither the markup in the email nor the plain site address may turn into a link.
    expect(document.querySelector('#detail_panel_page a')).toBeNull();
  });
});
