// The command source of a command element: kind, set and item joined by "@".
import { isRecord } from '../core/util';

/** The kinds a click resolves; any other kind does nothing. */
export type SourceKind = 'button' | 'text' | 'list' | 'table' | 'item';

export interface CommandSource {
  kind: string;
  /** "main" or "trigger" for buttons and texts; the list or data view name for the others. */
  set: string;
  /** The item key, or the record an item written as "#"-quoted JSON holds. */
  item: string | Record<string, unknown>;
}

export const DEFAULT_SOURCE = 'button@main@';
export const TEXT_SOURCE = 'text@main@';
export const TRIGGER_SOURCE = 'button@trigger';

/** Splits a source text; only the first three parts count. Nothing when its item is broken JSON. */
export function parseSource(source: string): CommandSource | undefined {
  const [kind = '', set = '', rawItem = ''] = source.split('@');
  const item = rawItem.trim();
  if (!item.startsWith('{')) return { kind, set, item };
  try {
    // Attributes cannot hold the record's double quotes, so it is written with "#" for each.
    const parsed: unknown = JSON.parse(item.replaceAll('#', '"'));
    return isRecord(parsed) ? { kind, set, item: parsed } : undefined;
  } catch {
    return undefined;
  }
}
