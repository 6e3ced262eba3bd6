// The app's one clock. "Future", "past" and "today" of tiles and day separators compare an event's
// local date and time with the device's local clock (the service writes both in the user's zone);
// tests replace the source of the present moment.

let now: () => Date = () => new Date();

export function setClockSource(source: () => Date): void {
  now = source;
}

export function resetClockSource(): void {
  now = () => new Date();
}

/** The present moment in milliseconds since the epoch, for deadlines such as reload windows. */
export function currentTime(): number {
  return now().getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date as YYYY-MM-DD. */
export function localDate(at: Date = now()): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** The local moment as "YYYY-MM-DD HH-MM-SS", the form tile start instants are compared in. */
export function localInstant(at: Date = now()): string {
  return `${localDate(at)} ${two(at.getHours())}-${two(at.getMinutes())}-${two(at.getSeconds())}`;
}
