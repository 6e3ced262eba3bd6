// Hours as the page's language writes them. The dictionary's HOUR_LABEL is the one rule: the
// service fills it for the walls' hour strips, the app for the card, so both show the same clock.

/** "21:00" as the words' HOUR_LABEL writes it ("21:00", "9:00 pm"); anything else as it stands. */
export function clockLabel(time: string, words: Readonly<Record<string, string>>): string {
  const [, hour, minute] = /^(\d\d):(\d\d)$/.exec(time) ?? [];
  if (hour === undefined) return time;
  const h = Number(hour);
  const parts: Readonly<Record<string, string | undefined>> = {
    hour,
    minute,
    hour12: String(h % 12 || 12),
    meridiem: words[h < 12 ? 'HOUR_AM' : 'HOUR_PM'],
  };
  // Without the dictionary's text the hour stays on the 24-hour clock it came in.
  return (words.HOUR_LABEL || '{hour}:{minute}').replace(
    /\{(\w+)\}/g,
    (whole, name: string) => parts[name] ?? whole,
  );
}
