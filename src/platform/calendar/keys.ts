// The keys that move through a month grid with weeks from Monday: the arrows by a day or a week,
// Home and End to the week's ends, Page Up and Page Down by a month (by a year with Shift).

/** The same day of another month, or that month's last day when it is shorter. */
function monthsAway(day: Date, months: number): Date {
  const first = new Date(day.getFullYear(), day.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day.getDate(), last));
}

function daysAway(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Days since Monday: 0 on a Monday, 6 on a Sunday. */
function weekdayFromMonday(day: Date): number {
  return (day.getDay() + 6) % 7;
}

/** The day a key moves to from `day`, or undefined when the key moves nothing. */
export function dayAfterKey(day: Date, key: string, shift = false): Date | undefined {
  switch (key) {
    case 'ArrowLeft':
      return daysAway(day, -1);
    case 'ArrowRight':
      return daysAway(day, 1);
    case 'ArrowUp':
      return daysAway(day, -7);
    case 'ArrowDown':
      return daysAway(day, 7);
    case 'Home':
      return daysAway(day, -weekdayFromMonday(day));
    case 'End':
      return daysAway(day, 6 - weekdayFromMonday(day));
    case 'PageUp':
      return monthsAway(day, shift ? -12 : -1);
    case 'PageDown':
      return monthsAway(day, shift ? 12 : 1);
    default:
      return undefined;
  }
}
