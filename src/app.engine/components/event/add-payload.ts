// The message of a new event, `newEventPayload`: the form fields of both tabs as the form
// collection gives them, then the pictures, the hour ranges and the date runs, in this order.
import type { DateRange } from './date-labels';
import type { HourRange } from './hour-rule';

export interface NewEventData {
  frontimg?: string;
  rearimg?: string;
}

export type NewEventPayload = Record<string, unknown> & {
  frontimg: string;
  rearimg?: string;
  hours: HourRange[];
  dates: DateRange[];
};

/** The members the payload sets itself; form fields of these names would break its order. */
const OWN_MEMBERS = new Set(['frontimg', 'rearimg', 'hours', 'dates']);

export function newEventPayload(
  fields: Record<string, unknown>,
  pictures: NewEventData,
  hours: HourRange[],
  dates: DateRange[],
): NewEventPayload {
  const payload: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) if (!OWN_MEMBERS.has(name)) payload[name] = value;
  payload.frontimg = pictures.frontimg ?? '';
  if (pictures.rearimg) payload.rearimg = pictures.rearimg;
  payload.hours = hours;
  payload.dates = dates;
  return payload as NewEventPayload;
}

/** The tint of each category by its radio's position in the chooser. */
export const CATEGORY_COLOURS = ['#f8b132', '#e94e1f', '#1f70b8', '#941d80', '#4f4fbf'] as const;

/** The colour of the chosen category radio of the chooser, '' when none is chosen. */
export function categoryTint(form: ParentNode): string {
  const radios = [...form.querySelectorAll<HTMLInputElement>('.category_chooser input[type="radio"]')];
  const chosen = radios.findIndex((radio) => radio.checked);
  return chosen < 0 ? '' : (CATEGORY_COLOURS[chosen] ?? '');
}
