// Keys of wall items. An event tile of a day wall is held under its `wallItemKey`: the date, "d",
// the start time as HH-MM, "h" and the event id ("2026-06-12d21-30h42"). The app reads the id,
// date and time back from it, so no other letter d or h may appear. None of the keys is a plain
// number, which JavaScript would move to the front of an object.

/** HH:MM as HH-MM; an event without hours stands at 00-00. */
export function keyTime(hourFrom: string): string {
  return hourFrom === '' ? '00-00' : hourFrom.replace(':', '-');
}

export function wallItemKey(day: string, hourFrom: string, eventId: number): string {
  return `${day}d${keyTime(hourFrom)}h${eventId}`;
}

/** The key of the n-th ad tile (from 1) of a page, placed on `day`. */
export function adItemKey(day: string, n: number): string {
  return `adv-${day}-${n}`;
}
