/*
 * Opens event cards through the event component's load, answers or fails the captured event_detail
 * request, and inspects the card that results. A card exists as soon as load is called, so some
 * tests look at it before the answer and others after. A card opened alone is named slide_lone,
 * and the ids of its toolbar, footer and author mask derive from that name. Fake timers and
 * disabled animations let the tests check panels without waiting in real time. The hour label and
 * the card names are also tested directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FailedRequest } from '../../../ozmet/service/transport';
import { isDisplayed } from '../../../ozmet/visibility';
import { envelope, type StartedShell, startedShell } from '../../testing';
import { cmp, pageOz } from '../registry';
import { cardEventId, cardName } from './detail-card';
import { hourLabel, sanitiserReady } from './detail-text';
import type { EventCmp } from './event';

/**
 * One answer covers several cases: the second hour has equal ends and so reads as a single time,
 * the description mixes harmless formatting with active content, and the two duplicates produce
 * the "+2" on the author. Tests override single fields by spreading it.
 */
const DETAIL = {
  id: 41,
  name: 'Concerto al parco',
  private_num: 7,
  images: {},
  hours: [
    { from: '21:00', to: '23:00' },
    { from: '09:00', to: '09:00' },
  ],
  focusdate_label: 'sabato 9 gennaio',
  city: 'Milano',
  placename: 'Parco Sempione',
  categories: [{ icon: 'music', label: 'Musica' }],
  description:
    '<b>Gratis</b><img src=x onerror="window.ran=1"><script>window.ran=2</script><a href="javascript:1" onclick="1">qui</a>',
  author: { id: 3, avatar: '/pictures/a3.jpg' },
  duplicates: [
    { avatar_url: '/pictures/a4.jpg', account_id: 4 },
    { avatar_url: '/pictures/a5.jpg', account_id: 5 },
  ],
};

/**
 * Gives undefined when the card has no title element, which differs from the empty string of a
 * title that was cleared.
 */
const title = (card: string) =>
  document.querySelector(`#${card}_toolbar .toolbar-title, #${card}_toolbar [class*=title]`)?.textContent;

describe('the event detail card', () => {
  let shell: StartedShell;
  beforeEach(() => {
    vi.useFakeTimers();
    shell = startedShell();
    shell.oz.animations.active = false;
  });
  afterEach(() => vi.useRealTimers());

  const ENGLISH = { HOUR_LABEL: '{hour12}:{minute} {meridiem}', HOUR_AM: 'am', HOUR_PM: 'pm' };
  // Equal ends collapse to one time, and several ranges are joined by a space in the order given.
  // An empty or absent list gives undefined rather than an empty text. With the English words
  // 20:00 reads 8:00 pm, while without a template the 24-hour form is used.
  it.each([
    [[{ from: '21:00', to: '21:00' }], {}, '21:00'],
    [
      [
        { from: '21:00', to: '23:00' },
        { from: '09:00', to: '12:00' },
      ],
      {},
      '21:00 - 23:00 09:00 - 12:00',
    ],
    [[{ from: '10:00', to: '20:00' }], ENGLISH, '10:00 am - 8:00 pm'],
    [[{ from: '21:00', to: '21:00' }], ENGLISH, '9:00 pm'],
    [[], ENGLISH, undefined],
    [undefined, {}, undefined],
  ])('reads the hours %j with the words %j as %j', (hours, words, label) => {
    expect(hourLabel(hours, words)).toBe(label);
  });

  // The header comes from the date and hour passed to load, as a tile would give them, while the
  // hours in the info box come from the answer. Both have to follow the same clock template.
  it.each([
    ['it', '{hour}:{minute}', '03/01/2027 10:00', '10:00 - 20:00'],
    ['en', '{hour12}:{minute} {meridiem}', '03/01/2027 10:00 am', '10:00 am - 8:00 pm'],
  ])(
    'writes the header and hours of a card opened from a tile on the "%s" clock',
    (_language, template, header, hours) => {
      // The words have to be in place before load, since the card's header is made from them.
      shell.oz.language = { ...shell.oz.language, HOUR_LABEL: template, HOUR_AM: 'am', HOUR_PM: 'pm' };
      cmp('event').load?.({ obj: 'detail', id: 41, date: '2027-01-03', hour: '10:00' });
      shell
        .sent('event_detail')[0]
        ?.answer(envelope('ALLOWED', 3, { ...DETAIL, hours: [{ from: '10:00', to: '20:00' }] }));
      expect(title('slide_lone')).toBe(header);
      expect(document.querySelector('#slide_lone .info-box')?.textContent).toContain(hours);
    },
  );

  it('opened alone, shows the navigator at once and draws the answer as text, with the description only formatted', async () => {
    // The description is inspected right after the answer, with no further wait, so the sanitiser
    // has to be ready beforehand.
    await sanitiserReady();
    cmp('event').load?.({ obj: 'detail', id: 41 });
    expect(isDisplayed(document.getElementById('eventnavi_panel'))).toBe(true);
    expect(document.getElementById('single-slide')?.querySelector('#slide_lone')).not.toBeNull();
    const [request] = shell.sent('event_detail');
    expect(request?.sentQuery).toMatchObject({
      owner: 'viewport_panel',
      target: 'slide_lone',
      obj: 'event',
      act: 'detail',
    });
    // This comparison is exact, so an added or dropped parameter fails it, unlike the partial
    // match on the query above.
    expect(request?.sentQuery.params).toEqual({
      obj: 'detail',
      id: 41,
      panel_name: 'slide_lone',
      adv: true,
      transition: 'next@flip',
      target: 'single-slide',
    });

    // The name and the description are treated differently: markup in the name appears as literal
    // characters, while the description keeps its bold text and loses the script, image and link
    // elements.
    request?.answer(envelope('ALLOWED', 3, { ...DETAIL, name: '<i>Concerto</i>' }));
    const card = document.getElementById('slide_lone') as HTMLElement;
    expect(card.querySelector('.name')?.textContent).toBe('<i>Concerto</i>');
    expect(card.textContent).toContain('21:00 - 23:00 09:00');
    expect(document.querySelector('#slide_lone_footer .private-num')?.textContent).toBe('7');
    const description = card.querySelector('.descr-box') as HTMLElement;
    expect(description.querySelector('b')?.textContent).toBe('Gratis');
    expect(description.querySelector('script, img, a, [onclick], [onerror]')).toBeNull();
    // Both the script and the image's error handler in the description would set this field, so
    // undefined means that neither has run.
    expect((window as { ran?: unknown }).ran).toBeUndefined();
    // The answer carries the id as the number 41, but the card gives it back as text.
    expect(cardEventId(pageOz(), 'slide_lone')).toBe('41');
  });

  it('opened from the search, returns on back to the screen it was opened from', () => {
    // Another screen has to be showing first, otherwise back would have nothing to return to that
    // the test could recognise.
    shell.oz.cmd({ owner: 'viewport_panel', target: 'login_panel' });
    cmp('event').load?.({ obj: 'detail', id: 41 });
    expect(isDisplayed(document.getElementById('login_panel'))).toBe(false);
    cmp('core').back?.();
    vi.advanceTimersByTime(1000);
    expect(isDisplayed(document.getElementById('login_panel'))).toBe(true);
    expect(isDisplayed(document.getElementById('eventnavi_panel'))).toBe(false);
  });

  // A run of one day gets a single-day line, while the three days from 7 to 9 January shrink to
  // their first and last. The expected words are dictionary keys because the test page has no
  // texts for them, and the single-day key appears in lower case.
  it('drops the dates of a multiple-date event from the arrow of its date line, one line per run', () => {
    cmp('event').load?.({ obj: 'detail', id: 41 });
    shell.sent('event_detail')[0]?.answer(
      envelope('ALLOWED', 3, {
        ...DETAIL,
        datemultiple: true,
        dates: [['5 gennaio'], ['7 gennaio', '8 gennaio', '9 gennaio']],
      }),
    );
    document.querySelector<HTMLElement>('#slide_lone_datetext_41 a')?.click();
    const dialog = document.getElementById('datedrop_41');
    expect([...(dialog?.querySelectorAll('.date-range') ?? [])].map((line) => line.textContent)).toEqual([
      'date_one 5 gennaio',
      'DATE_FROM 7 gennaio DATE_TO 9 gennaio',
    ]);
    expect(isDisplayed(dialog)).toBe(true);
  });

  // The number counts the duplicates and leaves out the main author, so two entries give "+2". The
  // mask is filled along with the card but stays hidden until focusAuthors is called with state
  // true.
  it('shows "+N" on the author and opens the mask of the duplicates', () => {
    cmp('event').load?.({ obj: 'detail', id: 41 });
    shell.sent('event_detail')[0]?.answer(envelope('ALLOWED', 3, DETAIL));
    const avatar = document.querySelector('#slide_lone_footer .avatar') as HTMLElement;
    expect(avatar.classList.contains('multiple-author')).toBe(true);
    expect(avatar.querySelector('.number')?.textContent).toBe('+2');
    expect(document.querySelectorAll('#slide_lone_author_content .others .avatar')).toHaveLength(2);
    expect(isDisplayed(document.getElementById('slide_lone_author_mask'))).toBe(false);
    (cmp('event') as unknown as EventCmp).focusAuthors({ state: true, panel: 'slide_lone_author_mask' });
    expect(isDisplayed(document.getElementById('slide_lone_author_mask'))).toBe(true);
  });

  // The request is left unanswered on purpose: the card is already on the page with its loading
  // text, yet it must not pass off the requested id as a loaded event.
  it('holds no event id before its answer, so its actions have none to send', () => {
    cmp('event').load?.({ obj: 'detail', id: 41 });
    expect(cardEventId(pageOz(), 'slide_lone')).toBeUndefined();
    expect(title('slide_lone') ?? document.getElementById('slide_lone_toolbar')?.textContent).toContain(
      'LOADING',
    );
  });

  // A reply with status 200 still counts as failed when its body cannot be parsed. In each case
  // the user gets a message and the loading title is emptied, so the card does not seem to wait
  // for an answer that will not come.
  it.each<[string, Partial<FailedRequest>]>([
    ['HTTP 500', { status: 500, reason: 'error' }],
    ['not JSON', { status: 200, reason: 'parsererror' }],
    ['no answer', { status: 0, reason: 'error' }],
  ])('whose answer failed (%s), says so and no longer says it is loading', (_case, failure) => {
    cmp('event').load?.({ obj: 'detail', id: 41 });
    shell.sent('event_detail')[0]?.fail(failure);
    expect(document.querySelector('.vantra-msg')?.textContent).toContain('SERVICE_UNREACHABLE');
    expect(title('slide_lone')).toBe('');
    expect(document.getElementById('slide_lone_toolbar')?.textContent).not.toContain('LOADING');
  });

  // Element ids are built from the card's name, so two cards sharing one would be mixed up in
  // lookups. Spaces and hyphens of the class list become underscores in the common start, and what
  // follows must differ.
  it('gives two cards of one tile class list two names, both starting with it', () => {
    const first = cardName({ mode: 'public', elemclass: 'tile box-left active' });
    const second = cardName({ mode: 'public', elemclass: 'tile box-left active' });
    expect(first).not.toBe(second);
    expect(first.startsWith('tile_box_left_active')).toBe(true);
  });

  // No one is signed in here, so the save, map and report buttons are greyed while share stays
  // active.
  it('greys the member actions for a guest, never the share button', () => {
    cmp('event').load?.({ obj: 'detail', id: 41 });
    const inactive = (css: string) =>
      document.querySelector(`#slide_lone_footer .${css}`)?.classList.contains('inactive');
    expect([
      inactive('toggleprivate'),
      inactive('togglemap'),
      inactive('toggleclaim'),
      inactive('toggleshare'),
    ]).toEqual([true, true, true, false]);
  });

  // The label is the dictionary text, or the key itself where there is none, so the check holds
  // with or without a loaded dictionary. It sits on the inner element with the button role, not on
  // the wrapper that carries the class.
  it.each([
    ['save', 'toggleprivate', 'EVENT_SAVE'],
    ['map', 'togglemap', 'EVENT_MAP'],
    ['share', 'toggleshare', 'EVENT_SHARE'],
    ['report', 'toggleclaim', 'EVENT_CLAIM'],
  ])('names the %s button of the card bar for screen readers', (_name, css, key) => {
    cmp('event').load?.({ obj: 'detail', id: 41 });
    const anchor = document.querySelector(`#slide_lone_footer .${css} > [role="button"]`);
    expect(anchor?.getAttribute('aria-label')).toBe(pageOz().b(key) || key);
  });
});
