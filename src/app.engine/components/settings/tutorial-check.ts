// The first-use check of the tutorials: small, so the entry can run it before the settings'
// screens are fetched.

/** `tutorials` of the account record: the status of each type and the status it takes once closed. */
export interface TutorialsRecord {
  status?: Record<string, unknown>;
  map?: Record<string, unknown>;
}

export function tutorialsOf(account: unknown): TutorialsRecord {
  const record = (account as { tutorials?: unknown } | null)?.tutorials;
  return typeof record === 'object' && record !== null ? (record as TutorialsRecord) : {};
}

export const statusText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** "due" for a status that reads as 0 or as no number, "seen" for any other, "none" without one. */
export function tutorialState(record: TutorialsRecord, type: string): 'due' | 'seen' | 'none' {
  const status = record.status;
  if (typeof status !== 'object' || status === null) return 'none';
  const text = statusText(status[type]);
  if (text === '') return 'none';
  const number = Number.parseInt(text, 10);
  return number === 0 || Number.isNaN(number) ? 'due' : 'seen';
}

/** True while any of the framework's dialogs is on screen. */
export function dialogShown(): boolean {
  return [...document.querySelectorAll<HTMLElement>('.vantra-dialog')].some(
    (dialog) => !dialog.classList.contains('vantra-hidden') && dialog.isConnected,
  );
}

/** What `tutorialCheck` of `settings` needs of its holder. */
export interface TutorialHolder {
  tutorials: TutorialsRecord;
  loadTutorial(type: string): void;
}

/** Opens a tutorial that is still due: its type then; false without one of that type. */
export function tutorialCheck(holder: TutorialHolder, type: string): string | false | undefined {
  if (dialogShown()) return undefined;
  const state = tutorialState(holder.tutorials, type);
  if (state === 'none') return false;
  if (state === 'seen') return undefined;
  holder.loadTutorial(type);
  return type;
}
