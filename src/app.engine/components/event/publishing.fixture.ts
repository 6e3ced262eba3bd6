// A signed-in page with the add-event flow's seams in place: pictures that hand over a test JPEG,
// suggestions the test drives, and the service's form markup in small.
import { vi } from 'vitest';
import { isDisplayed } from '../../../ozmet/visibility';
import { useSuggestLayer } from '../../../platform/suggest';
import { type RecordingSuggestLayer, recordingSuggestLayer } from '../../../platform/suggest/recording';
import { answerMemberStart } from '../../signed-in-shell';
import { envelope, type StartedShell, startedShell, WORDS } from '../../testing';
import { cmp } from '../registry';
import { type EventPictures, UPLOAD_ZONE, useEventPictures } from './add-pictures';
import type { EventCmp } from './event';

export const TEST_JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==';
/**
 * Both the sign-in and the later envelopes carry this id, so the answers belong to the user who is
 * signed in.
 */
export const USER_ID = 7;

/**
 * The spread comes first, so a key repeated below it wins over the shared word.
 */
export const PUBLISHING_WORDS: Record<string, string> = {
  ...WORDS,
  DATE_SELECT: 'Scegli le date',
  DATE_ONE: 'Il',
  DATE_FROM: 'Dal',
  DATE_TO: 'Al',
  DATE_JUNCTION: 'e il',
  DATE_MULTIPLE: 'Date multiple',
  HOUR_SELECT: "Scegli l'orario",
  EVENT_ADD_CONFIRM: 'Evento pubblicato',
  EVENT_ADD_ERROR: 'Evento non pubblicato',
  ACCOUNT_BLOCKED_INFO: 'Account bloccato',
};

/**
 * The helpers below lean on this shape: input() finds a field by its name, and marks() reads the
 * classes of the oz-field box around it. The checked category and the hidden label agree at the
 * start, both on Musica.
 */
export const FORM_MARKUP = `<div class="event-info-form">
  <div class="oz-field name"><input type="text" name="name"></div>
  <div class="time-field"><div class="date-selector-label"><span class="placeholder">Scegli le date</span></div></div>
  <div class="time-field"><div class="hour-selector-label"><span class="placeholder">Scegli l'orario</span></div></div>
  <div class="category_chooser">
    <label><input type="radio" name="category_id" value="1" checked data-label="Musica"><span class="mark"></span></label>
    <label><input type="radio" name="category_id" value="2" data-label="Cibo"><span class="mark"></span></label>
  </div>
  <input type="hidden" name="category_id_label" value="Musica">
  <div class="oz-field placename"><input type="text" name="placename"></div>
  <div class="oz-field city"><input type="text" name="city"></div>
  <div class="oz-field address"><input type="text" name="address"></div>
</div>`;

/** Pictures that confirm a test JPEG as the front crop. */
export function fakePictures(): EventPictures & { ended: number; rearCancelled: number } {
  // The methods count through this constant and not through "this", so the counters still move
  // when a method is passed around on its own.
  const pictures = {
    ended: 0,
    rearCancelled: 0,
    renderImageAdd() {
      const zone = document.createElement('div');
      zone.id = UPLOAD_ZONE;
      document.querySelector('#eventadd_panel .vantra-content')?.append(zone);
    },
    renderRearImageAdd() {
      // With two selectors the first match in document order is taken, whichever selector it fits;
      // the order in the string gives no preference.
      const rear = document.querySelector('#eventaddrear_panel .inner, #eventaddrear_panel .vantra-content');
      if (rear) rear.innerHTML = '<textarea name="description"></textarea>';
    },
    rearCancel() {
      pictures.rearCancelled += 1;
    },
    // Already resolved, yet its callbacks still run as microtasks, so a test has to await
    // something before it sees their effect.
    frontResult: () => Promise.resolve(TEST_JPEG),
    endCrop() {
      pictures.ended += 1;
    },
  };
  return pictures;
}

export interface PublishingPage extends StartedShell {
  suggest: RecordingSuggestLayer;
  pictures: ReturnType<typeof fakePictures>;
}

export const shown = (id: string) => isDisplayed(document.getElementById(id));

/** A page whose user is signed in on the public wall, 1 March 2027 in the morning. */
export function signedInPage(): PublishingPage {
  // The clock is replaced before the shell starts, so dates read and timers set during the start
  // are already fake. Months count from 0, so 2 is March. Promises are not faked and still need an
  // await.
  vi.useFakeTimers({
    now: new Date(2027, 2, 1, 9, 0),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  const suggest = recordingSuggestLayer();
  // Both seams go in before the shell is started, so nothing in the start can reach the real
  // suggestions or pictures. They are module-wide: a test that calls this must end with
  // resetSeams().
  useSuggestLayer(suggest);
  const pictures = fakePictures();
  useEventPictures(pictures);
  const shell = startedShell({ language: 'it', words: PUBLISHING_WORDS });
  answerMemberStart(shell, { id: USER_ID });
  vi.advanceTimersByTime(2000);
  return { ...shell, suggest, pictures };
}

/**
 * Undoes what signedInPage() set for the whole module; without it the next test would inherit the
 * fake clock and this page's suggestions and pictures.
 */
export function resetSeams(): void {
  useSuggestLayer(undefined);
  useEventPictures(undefined);
  vi.useRealTimers();
}

/** Answers every account check still waiting, in the order given (default: as sent). */
export function answerAccountChecks(page: StartedShell, blocked = false, order?: number[]): void {
  // Checks answered by an earlier call are left out, so the indexes in "order" count the waiting
  // ones alone. With three sent and the first answered, [1, 0] answers the third and then the
  // second. An index out of range is skipped.
  const waiting = page.sent('account_check').filter((request) => !answered.has(request));
  const picks = order ?? waiting.map((_, index) => index);
  for (const index of picks) {
    const request = waiting[index];
    if (!request) continue;
    answered.add(request);
    request.answer(envelope('ALLOWED', USER_ID, { bool: true, blocked }));
  }
}
/**
 * Holds request objects by identity, so requests of different pages never mix, and being weak it
 * does not keep them alive. It is set by the time a test can call the function above, since the
 * module has run to its end by then.
 */
const answered = new WeakSet<object>();

/** The add tab tapped, its account check answered, the front picture confirmed, the form loaded. */
export async function openForm(page: PublishingPage): Promise<void> {
  // The order matters: the check is answered before the move to the form, and the zero-length
  // async advance lets promise callbacks such as those on frontResult() run. If no form request
  // has been sent by then, the last line answers nothing and raises no error.
  cmp('core').load?.({ obj: 'eventadd' });
  answerAccountChecks(page);
  (cmp('event') as unknown as EventCmp).moveToFormAdd();
  await vi.advanceTimersByTimeAsync(0);
  page.sent('event_form').at(-1)?.answer(FORM_MARKUP);
}

/**
 * Searches the information panel alone and throws when the field is missing, so a test stops here
 * and not at a later null. For a name shared by radio buttons it gives the first one, checked or
 * not.
 */
export function input(name: string): HTMLInputElement {
  const found = document.querySelector<HTMLInputElement>(`#eventaddinfo_panel [name="${name}"]`);
  if (!found) throw new Error(`no input ${name}`);
  return found;
}

/**
 * The result follows the order of this list, not that of the class attribute. A field without
 * marks, or one outside an oz-field box such as category_id, gives an empty list.
 */
export function marks(name: string): string[] {
  const box = input(name).closest('.oz-field');
  return ['field-ok', 'field-error'].filter((mark) => box?.classList.contains(mark));
}

/** Types into a field and leaves it. */
export function typeAndLeave(name: string, value: string): void {
  const field = input(name);
  // Focus comes first because blur() on an element without focus fires no event. Setting the value
  // by script fires none either, so the input event is sent by hand.
  field.focus();
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  field.blur();
}

/** The suggestion answer of the last request of that command. */
export function answerSuggest(page: StartedShell, command: string, list: unknown[]): void {
  // Earlier requests of the command stay unanswered. The list stands at the top level of the
  // answer, beside the envelope's own fields.
  page
    .sent(command)
    .at(-1)
    ?.answer({ ...(envelope('ALLOWED', USER_ID) as object), list });
}

/**
 * The month counts from 0 and defaults to March, the month of the fake clock. Days of a
 * neighbouring month that fill up the grid are refused, so an April day at the end of the March
 * view is not taken.
 */
export function dayCell(day: number, month = 2): HTMLElement {
  const cell = document.querySelector<HTMLElement>(
    `#date_selector_panel .air-datepicker-cell.-day-[data-date="${day}"][data-month="${month}"]:not(.-other-month-)`,
  );
  if (!cell) throw new Error(`no day ${day}`);
  return cell;
}

/** Taps calendar days, letting the calendar report each. */
export async function chooseDays(days: number[]): Promise<void> {
  for (const day of days) {
    // Each cell is looked up just before its click, so a redraw after the previous tap does no
    // harm.
    dayCell(day).click();
    await vi.advanceTimersByTimeAsync(1);
  }
}

/**
 * The hour must equal the data-hour attribute character for character.
 */
export function hourCell(hour: string): HTMLElement {
  const cell = document.querySelector<HTMLElement>(`#hour_selector_panel [data-hour="${hour}"]`);
  if (!cell) throw new Error(`no hour ${hour}`);
  return cell;
}

/**
 * The release is sent to the document, so listeners on the cell see the press but not the release.
 * Both events share one pointer id and one point, which makes them a single touch that has not
 * moved.
 */
function press(cell: HTMLElement): void {
  const at = { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10, isPrimary: true };
  cell.dispatchEvent(new PointerEvent('pointerdown', at));
  document.dispatchEvent(new PointerEvent('pointerup', at));
}

/** A tap on the hour cell, reported once the double-tap window has passed. */
export function tapHour(hour: string): void {
  press(hourCell(hour));
  vi.advanceTimersByTime(300);
}

/**
 * The second press comes 100 ms after the first, well inside the 300 ms that tapHour() waits out.
 * No time passes afterwards, so a test must advance the clock itself if it expects something
 * delayed.
 */
export function doubleTapHour(hour: string): void {
  press(hourCell(hour));
  vi.advanceTimersByTime(100);
  press(hourCell(hour));
}

/**
 * Reports the selection classes alone, in the order of this list, so a test can compare the whole
 * array whatever other classes the cell has.
 */
export function cellClasses(hour: string): string[] {
  return ['selected', 'locked', 'sel-start', 'sel-middle', 'sel-end'].filter((name) =>
    hourCell(hour).classList.contains(name),
  );
}

/** Taps the button's anchor, as the page's click dispatch sees it. */
export function tapButton(root: Element | null): void {
  // A missing root or anchor is passed over quietly; the test then fails at its next expectation,
  // not here.
  root?.querySelector<HTMLElement>('a')?.click();
}
