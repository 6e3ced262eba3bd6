/*
 * Walks the publishing flow as a signed-in user would, from the form through days and hours to the
 * review and the sending, and reads the result from the document, the recorded requests and the
 * `event` component. The fixture's helpers stand for the taps and the typing and for the service's
 * answers; `completeForm` chains them into a form that is ready to send. Requests are answered by
 * hand, so a case decides whether, when and in which order the answers come. Every case works on
 * its own `page`, made anew before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../testing';
import { cmp } from '../registry';
import { EXECUTE_TIMEOUT_MS } from './add-flow';
import type { EventCmp } from './event';
import {
  answerAccountChecks,
  answerSuggest,
  cellClasses,
  chooseDays,
  doubleTapHour,
  input,
  marks,
  openForm,
  type PublishingPage,
  resetSeams,
  shown,
  signedInPage,
  TEST_JPEG,
  tapButton,
  tapHour,
  typeAndLeave,
  USER_ID,
} from './publishing.fixture';

/**
 * Replaced before each case; the helpers below read the variable when they run and so work on the
 * current page.
 */
let page: PublishingPage;
beforeEach(() => {
  page = signedInPage();
});
afterEach(() => resetSeams());

const event = () => cmp('event') as unknown as EventCmp;

const label = (css: string) => document.querySelector(`#eventaddinfo_panel .${css}`)?.textContent?.trim();
/**
 * Looked up at each call, since the flow builds its tabs anew after a sending.
 */
const sendButton = () => document.getElementById('event_add');
/**
 * With no loader in the document the chain gives undefined and the result is true; a false
 * therefore proves that the loader is there and hidden.
 */
const loaderShown = () => !document.querySelector('.vantra-loader')?.classList.contains('vantra-hidden');

/** Fills the form completely: city and place from suggestions, 3-5 and 10 March, 23 to 02 with 23:15. */
async function completeForm(): Promise<void> {
  typeAndLeave('name', 'Concerto all’alba');
  // Typing alone does not settle a city: it takes a suggestion that is answered and then chosen,
  // hence the three steps here and again for the place.
  page.suggest.of(input('city'))?.type('Mi');
  answerSuggest(page, 'event_city.suggest', [{ title: 'Milano', selectable: true }]);
  page.suggest.of(input('city'))?.choose(0);
  page.suggest.of(input('placename'))?.type('Duo');
  answerSuggest(page, 'event_place.suggest', [
    {
      title: 'Piazza del Duomo',
      fulladdress: 'Piazza del Duomo 1, Milano',
      city: 'Milano',
      address: 'Piazza del Duomo 1',
      selectable: true,
    },
  ]);
  // The chosen place brings its address along, which is why no step here types one.
  page.suggest.of(input('placename'))?.choose(0);
  (document.querySelector('#eventaddinfo_panel .date-selector-label') as HTMLElement).click();
  // Days 3, 4 and 5 follow one another and become one range; day 10 stands alone as a second.
  await chooseDays([3, 4, 5, 10]);
  tapButton(document.querySelector('#date_selector_panel .controls .vantra-button:last-child'));
  (document.querySelector('#eventaddinfo_panel .hour-selector-label') as HTMLElement).click();
  // The two taps set a range across midnight. The double tap on its first hour then opens the
  // quarters, where 15 turns 23:00 into 23:15.
  tapHour('23');
  tapHour('02');
  doubleTapHour('23');
  (document.querySelector('#subhour_selector_panel .subhour-h-15') as HTMLElement).click();
  tapButton(document.querySelector('#hour_selector_panel .controls .vantra-button:last-child'));
}

describe('publishing an event', () => {
  it('runs from the add tab to the sending, and resets the flow after it', async () => {
    await openForm(page);
    expect(shown('eventformadd_panel')).toBe(true);
    expect(shown('eventaddinfo_panel')).toBe(true);
    await completeForm();

    expect([input('city').value, input('placename').value, input('address').value]).toEqual([
      'Milano',
      'Piazza del Duomo',
      'Piazza del Duomo 1',
    ]);
    expect([marks('name'), marks('placename'), marks('city')]).toEqual([
      ['field-ok'],
      ['field-ok'],
      ['field-ok'],
    ]);
    // Two separate ranges do not fit one label, so it says only that there are several dates.
    expect(label('date-selector-label')).toBe('Date multiple');
    expect(label('hour-selector-label')).toBe('23:15 - 02:00');
    // Midnight was never tapped: it lies between 23 and 02, so it is marked as the middle of the
    // range and locked.
    expect(cellClasses('00')).toEqual(['locked', 'sel-middle']);
    expect(shown('date_selector_panel') || shown('hour_selector_panel')).toBe(false);
    expect(sendButton()?.className).toMatch(/selected/);
    expect(sendButton()?.className).not.toMatch(/disabled/);

    // The form is loaded once, whatever the tabs do.
    tapButton(document.getElementById('eventaddrear_tab'));
    tapButton(document.getElementById('eventaddinfo_tab'));
    expect(page.sent('event_form')).toHaveLength(1);

    tapButton(sendButton());
    expect(shown('eventreview_panel')).toBe(true);
    // The boxed group is left out and its children are taken in its place, otherwise their text
    // would appear a second time as one joined line. The list follows the order of the document.
    const lines = [
      ...document.querySelectorAll(
        '#eventreview_panel .review-text > div:not(.t-boxing), #eventreview_panel .t-boxing > div',
      ),
    ];
    // A run of days reads `dal ... al`, a single day `il`.
    expect(lines.map((line) => line.textContent?.trim())).toEqual([
      'Musica',
      'Concerto all’alba',
      'dal 3/3/2027 al 5/3/2027',
      'il 10/3/2027',
      '23:15 - 02:00',
      'Milano',
      'Piazza del Duomo',
      'Piazza del Duomo 1',
    ]);
    expect(
      (document.querySelector('#eventreview_panel .review-tint') as HTMLElement).style.backgroundColor,
    ).toBe('rgb(248, 177, 50)');

    const confirm = vi.spyOn(cmp('app') as { displayConfirm(text: string): void }, 'displayConfirm');
    tapButton(document.querySelector('#eventreview_footer .vantra-button'));
    expect(loaderShown()).toBe(true);
    expect(document.querySelector('.vantra-loader')?.className).toMatch(/loader-type-eventadd/);
    // The request is checked before use, so a sending that never happened fails with a clear
    // message.
    const [sent] = page.sent('event_execute');
    if (!sent) throw new Error('nothing sent');
    const formdata = (sent.sentQuery.params as { formdata: Record<string, unknown> }).formdata;
    // The order of the keys is checked on its own, because `toEqual` below does not look at it.
    expect(Object.keys(formdata)).toEqual([
      'name',
      'category_id',
      'category_id_label',
      'placename',
      'city',
      'address',
      'description',
      'frontimg',
      'hours',
      'dates',
    ]);
    // An empty description is sent as an empty string, and a single day as a range with equal
    // ends. The hours stay one range though 02:00 is smaller than 23:15, as it belongs to the
    // following night.
    expect(formdata).toEqual({
      name: 'Concerto all’alba',
      category_id: '1',
      category_id_label: 'Musica',
      placename: 'Piazza del Duomo',
      city: 'Milano',
      address: 'Piazza del Duomo 1',
      description: '',
      frontimg: TEST_JPEG,
      hours: [{ from: '23:15', to: '02:00' }],
      dates: [
        { from: '2027-03-03', to: '2027-03-05' },
        { from: '2027-03-10', to: '2027-03-10' },
      ],
    });

    // Opening the flow has already asked for checks, so the one made by the reset is counted from
    // here.
    const checksBefore = page.sent('account_check').length;
    sent.answer(envelope('ALLOWED', USER_ID, { bool: true }));
    expect(loaderShown()).toBe(false);
    expect(confirm).toHaveBeenCalledWith('Evento pubblicato');
    expect(shown('main_panel')).toBe(true);
    expect(shown('eventadd_panel')).toBe(true);
    expect((cmp('wall') as { forcereload?: boolean }).forcereload).toBe(true);
    // From here on the reset is checked: no days, no marked hour cells, and a send button that is
    // off again.
    expect(event().getDates()).toEqual([]);
    expect(
      document.querySelectorAll(
        '#hour_selector_panel [data-hour].selected, #hour_selector_panel [data-hour].locked',
      ),
    ).toHaveLength(0);
    expect(sendButton()?.className).toMatch(/disabled/);
    expect(sendButton()?.className).not.toMatch(/selected/);
    expect(page.pictures.ended).toBe(1);
    // The answer carries no count: the own header's published count is asked for again.
    page
      .sent('account_myprofile')[0]
      ?.answer(envelope('ALLOWED', USER_ID, { account: { posted_num: 160, ref_num: 1480 } }));
    expect(document.getElementById('myposted')?.textContent?.trim()).toBe('160');
    // The reset asks again; its answer brings new, empty tabs.
    expect(page.sent('account_check')).toHaveLength(checksBefore + 1);
    answerAccountChecks(page);
    expect(document.querySelectorAll('#eventformadd_panel #eventaddinfo_panel')).toHaveLength(1);
    // The new tab holds no field yet, which shows that the old form was removed and not merely
    // emptied.
    expect(document.querySelector('#eventaddinfo_panel input')).toBeNull();
  });

  // Four ways for a sending to go wrong, each a function applied to the pending request. The last
  // leaves the request alone and moves the faked clock to the time limit instead.
  it.each<[string, (request: { answer(a: unknown): void; fail(f?: object): void }) => void]>([
    ['answered false', (request) => request.answer(envelope('ALLOWED', USER_ID, { bool: false }))],
    ['refused', (request) => request.answer(envelope('NOTALLOWED', USER_ID))],
    ['failing', (request) => request.fail({ status: 502 })],
    ['never answered', () => vi.advanceTimersByTime(EXECUTE_TIMEOUT_MS)],
  ])('takes the loader away and keeps the review when the sending is %s', async (_case, outcome) => {
    await openForm(page);
    await completeForm();
    tapButton(sendButton());
    const error = vi.spyOn(cmp('app') as { displayError(text: string): void }, 'displayError');
    // Calls the sending directly from the review, without going through the footer button.
    event().executeAdd();
    expect(loaderShown()).toBe(true);
    const request = page.sent('event_execute')[0];
    if (request) outcome(request);
    expect(loaderShown()).toBe(false);
    expect(error).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('Evento non pubblicato');
    // After a failure the user stays on the review and the form behind it keeps its values.
    expect(shown('eventreview_panel')).toBe(true);
    expect(input('name').value).toBe('Concerto all’alba');
    // A success told after the failure still ends the flow: the event was stored.
    const confirm = vi.spyOn(cmp('app') as { displayConfirm(text: string): void }, 'displayConfirm');
    request?.answer(envelope('ALLOWED', USER_ID, { bool: true }));
    expect(confirm).toHaveBeenCalledOnce();
    expect(shown('main_panel')).toBe(true);
    // Still the one error from before: the late success adds a confirmation but no second error.
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('the account check of the add tab', () => {
  it('keeps a flow under way when the add tab is tapped again: one form, its values and days', async () => {
    await openForm(page);
    typeAndLeave('name', 'Sagra');
    const label = document.querySelector<HTMLElement>('#eventaddinfo_panel .date-selector-label');
    // The Enter key must open the day panel as a tap does; the event bubbles so that a listener
    // further up can hear it too.
    label?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(shown('date_selector_panel')).toBe(true);
    await chooseDays([3]);
    // Loading the tab again asks for new account checks, and their answers must not rebuild a form
    // in use.
    cmp('core').load?.({ obj: 'eventadd' });
    answerAccountChecks(page);
    // Counted and not merely found, as a second build would leave two panels with the same id.
    expect(document.querySelectorAll('#eventformadd_panel #eventaddinfo_panel')).toHaveLength(1);
    expect(document.querySelectorAll('#eventformadd_panel #eventaddrear_panel')).toHaveLength(1);
    expect(input('name').value).toBe('Sagra');
    expect(event().getDates()).toEqual([{ from: '2027-03-03', to: '2027-03-03' }]);
    expect(page.sent('event_form')).toHaveLength(1);
  });

  it.each([
    ['the flow’s first', [0, 1]],
    ['the main tab’s first', [1, 0]],
  ])('builds the screens when both checks are answered, %s', (_case, order) => {
    // One load sends two account checks, one for the flow and one for the main tab. `order` lists
    // their positions in the order of answering, so both sequences are tried.
    cmp('core').load?.({ obj: 'eventadd' });
    expect(page.sent('account_check')).toHaveLength(2);
    answerAccountChecks(page, false, order);
    expect(document.getElementById('event_upload_zone')).not.toBeNull();
    expect(document.getElementById('eventformadd_panel')).not.toBeNull();
    expect(document.getElementById('eventreview_panel')).not.toBeNull();
    expect(shown('main_panel')).toBe(true);
  });

  it('covers the add tab of a blocked account with the blocker', () => {
    cmp('core').load?.({ obj: 'eventadd' });
    answerAccountChecks(page, true);
    const blocker = document.querySelector('#eventadd_panel .blocker');
    expect(blocker?.textContent).toContain('Account bloccato');
    // The upload zone stays in the document beneath the blocker; `inert` keeps it from taking
    // clicks or focus.
    expect(document.getElementById('event_upload_zone')?.hasAttribute('inert')).toBe(true);
  });
});

describe('the hour cells', () => {
  it('keep a chosen cell and its range through a double tap, which opens the quarters', async () => {
    await openForm(page);
    (document.querySelector('#eventaddinfo_panel .hour-selector-label') as HTMLElement).click();
    tapHour('20');
    tapHour('23');
    doubleTapHour('20');
    // A double tap is not taken as two single ones, which would have released the hour and broken
    // the range from 20 to 23.
    expect(cellClasses('20')).toEqual(['selected', 'locked', 'sel-start']);
    expect(shown('subhour_selector_panel')).toBe(true);
    (document.querySelector('#subhour_selector_panel .subhour-h-30') as HTMLElement).click();
    // The quarter moves only the hour it was opened on: the start becomes 20:30 and the end stays
    // 23:00.
    expect(label('hour-selector-label')).toBe('20:30 - 23:00');
    // The taps right after a double tap change nothing.
    tapHour('20');
    expect(cellClasses('20')).toEqual(['selected', 'locked', 'sel-start']);
    // After the pause a tap counts again and releases 20. Without its start the range is gone, so
    // 23 is left as a plain chosen cell, no longer locked.
    vi.advanceTimersByTime(600);
    tapHour('20');
    expect(cellClasses('20')).toEqual([]);
    expect(cellClasses('23')).toEqual(['selected']);
  });

  it('close three hours after a single one with the set button, then close the panel', async () => {
    await openForm(page);
    (document.querySelector('#eventaddinfo_panel .hour-selector-label') as HTMLElement).click();
    tapHour('20');
    // With a single hour chosen, the first press does not close the panel: it adds an end three
    // hours on, 20 to 23, and shows the notice. The second press accepts and closes.
    event().hourChoose();
    expect(
      document.querySelector('#hour_selector_panel .hour-alert')?.classList.contains('vantra-hidden'),
    ).toBe(false);
    expect(event().getHours()).toEqual([{ from: '20:00', to: '23:00' }]);
    expect(shown('hour_selector_panel')).toBe(true);
    event().hourChoose();
    expect(shown('hour_selector_panel')).toBe(false);
  });
});

describe('the hour selector panel', () => {
  const openHours = async () => {
    await openForm(page);
    (document.querySelector('#eventaddinfo_panel .hour-selector-label') as HTMLElement).click();
  };
  // As with the loader, a missing notice would count as shown.
  const alertShown = () =>
    !document.querySelector('#hour_selector_panel .hour-alert')?.classList.contains('vantra-hidden');

  // The offered range does not run past 05: from 04 it ends at 05:00 instead of 07:00, and from 05
  // there is no later hour to offer, so the list of hours stays empty.
  it.each([
    ['04', [{ from: '04:00', to: '05:00' }]],
    ['05', []],
  ])(
    'offers a range after a single %s with the set button, and closes on the second press',
    async (hour, hours) => {
      await openHours();
      tapHour(hour);
      event().hourChoose();
      expect(alertShown()).toBe(true);
      expect(event().getHours()).toEqual(hours);
      event().hourChoose();
      expect(shown('hour_selector_panel')).toBe(false);
      expect(alertShown()).toBe(false);
      // Only the hours were touched, and they do not complete the form.
      expect(sendButton()?.className).toMatch(/disabled/);
    },
  );

  it('closes the quarters on a tap beside them, keeping the hours', async () => {
    await openHours();
    tapHour('20');
    doubleTapHour('20');
    // The click lands on the panel's content and not on a quarter, so it closes the panel without
    // choosing one.
    document.querySelector<HTMLElement>('#subhour_selector_panel .vantra-content')?.click();
    expect(shown('subhour_selector_panel')).toBe(false);
    expect(cellClasses('20')).toEqual(['selected']);
  });

  it('clears every hour and closes both panels on the back key over the quarters', async () => {
    await openHours();
    tapHour('20');
    tapHour('22');
    doubleTapHour('22');
    // Sets a quarter on 22 first, so that there is a quarter mark for the back key to remove; the
    // double tap on 20 then opens the quarters again.
    (document.querySelector('#subhour_selector_panel .subhour-h-45') as HTMLElement).click();
    doubleTapHour('20');
    expect(shown('subhour_selector_panel')).toBe(true);
    cmp('core').back?.();
    expect([shown('hour_selector_panel'), shown('subhour_selector_panel')]).toEqual([false, false]);
    expect(
      document.querySelectorAll('#hour_selector_panel .subhour, #hour_selector_panel [data-hour].selected'),
    ).toHaveLength(0);
    expect(label('hour-selector-label')).toBe("Scegli l'orario");
    // One press of back closes the two selectors but goes no further, so the form is still there.
    expect(shown('eventformadd_panel')).toBe(true);
  });
});

describe('the information form', () => {
  it('keeps the chosen category’s label with the choice, and the review takes its colour', async () => {
    await openForm(page);
    await completeForm();
    // The form was completed with the first category, so this click has to change both the stored
    // label and what the review shows.
    const second = document.querySelector<HTMLInputElement>('.category_chooser input[value="2"]');
    second?.click();
    expect(input('category_id_label').value).toBe('Cibo');
    tapButton(sendButton());
    expect(document.querySelector('#eventreview_panel .t-xxl')?.textContent).toBe('Cibo');
    expect(
      (document.querySelector('#eventreview_panel .review-tint') as HTMLElement).style.backgroundColor,
    ).toBe('rgb(233, 78, 31)');
  });

  it('empties a city typed and left without a choice, and keeps the send button off', async () => {
    await openForm(page);
    await completeForm();
    // Makes sure the button was on before, so that the city alone accounts for it going off.
    expect(sendButton()?.className).not.toMatch(/disabled/);
    typeAndLeave('city', 'Mi');
    // Leaving the field without choosing a suggestion drops the typed text, so a city cannot be
    // entered freely.
    page.suggest.of(input('city'))?.leave();
    expect(input('city').value).toBe('');
    expect(marks('city')).toEqual(['field-error']);
    expect(sendButton()?.className).toMatch(/disabled/);
  });

  // The two sides of the limit: one letter is too short for a name, two are enough.
  it.each([
    ['a name of one letter', 'x', ['field-error']],
    ['a name of two', 'xy', ['field-ok']],
  ])('marks %s', async (_case, value, expected) => {
    await openForm(page);
    typeAndLeave('name', value);
    expect(marks('name')).toEqual(expected);
  });

  it('empties the city for a suggestion that cannot be chosen, and does nothing for such a place', async () => {
    await openForm(page);
    page.suggest.of(input('city'))?.type('Xy');
    answerSuggest(page, 'event_city.suggest', [{ title: 'Xyz', selectable: false }]);
    page.suggest.of(input('city'))?.choose(0);
    expect(input('city').value).toBe('');
    page.suggest.of(input('placename'))?.type('Pi');
    answerSuggest(page, 'event_place.suggest', [{ title: 'Piazza', city: 'Roma', selectable: false }]);
    page.suggest.of(input('placename'))?.choose(0);
    // The refused place leaves the typed text as it was and does not bring its city along, whereas
    // the refused city above emptied its own field.
    expect([input('placename').value, input('city').value]).toEqual(['Pi', '']);
  });
});
