// The date fields' calendar, fetched the first time a field is set up. One fetch serves every
// field; a failed one is forgotten, so that the next field (or the next tap) tries again.
import type AirDatepicker from 'air-datepicker';
import { retryingLoad } from '../core/retrying-load';

export type Calendar = typeof AirDatepicker;

let loaded: Calendar | undefined;

/** The calendar once it has arrived, so that later fields attach it at once. */
export function loadedCalendar(): Calendar | undefined {
  return loaded;
}

export const loadCalendar: () => Promise<Calendar> = retryingLoad(() =>
  import('./calendar-library').then((library) => {
    loaded = library.default;
    return loaded;
  }),
);
