// Reading the `query` field: the JSON command the app sends. Only the members that choose and feed
// the command are checked here; the command's own parameters are checked by the command.
import { isRecord } from './params';
import { RequestError } from './request-error';

export interface ServiceQuery {
  /** The registry name: `command` when given, else obj + "_" + act (the access requests). */
  readonly name: string;
  readonly type: string | undefined;
  readonly obj: string | undefined;
  readonly act: string | undefined;
  readonly params: Readonly<Record<string, unknown>>;
}

function optionalText(query: Record<string, unknown>, member: string): string | undefined {
  const value = query[member];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RequestError(400, 'REQUEST_PARAM_INVALID', { param: member });
  return value;
}

/** Deeper nesting than any command needs; refused before it is built, as deep nesting costs memory. */
export const MAX_QUERY_DEPTH = 32;

/** Whether the text opens at most `max` arrays and records in all, so cannot nest deeper than that. */
function opensAtMost(text: string, max: number): boolean {
  let opened = 0;
  for (const opener of ['{', '[']) {
    for (let at = text.indexOf(opener); at !== -1; at = text.indexOf(opener, at + 1)) {
      opened += 1;
      if (opened > max) return false;
    }
  }
  return true;
}

/** Whether JSON text nests arrays and records deeper than `max`, judged without parsing it. */
export function nestsDeeperThan(text: string, max: number): boolean {
  // Every query of the app opens a handful; only a text with many is worth walking through.
  if (opensAtMost(text, max)) return false;
  let depth = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === 0x22) {
      // Skip the string: to the next quote that no odd run of backslashes escapes.
      for (;;) {
        const quote = text.indexOf('"', at + 1);
        if (quote === -1) return false;
        let slashes = 0;
        while (text.charCodeAt(quote - 1 - slashes) === 0x5c) slashes += 1;
        at = quote;
        if (slashes % 2 === 0) break;
      }
    } else if (code === 0x5b || code === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (code === 0x5d || code === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

export function parseServiceQuery(text: string): ServiceQuery {
  if (nestsDeeperThan(text, MAX_QUERY_DEPTH)) throw new RequestError(400, 'REQUEST_QUERY_TOO_DEEP');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RequestError(400, 'REQUEST_QUERY_INVALID');
  }
  if (!isRecord(parsed)) throw new RequestError(400, 'REQUEST_QUERY_NOT_OBJECT');

  const command = optionalText(parsed, 'command');
  const type = optionalText(parsed, 'type');
  const obj = optionalText(parsed, 'obj');
  const act = optionalText(parsed, 'act');
  const params = parsed.params ?? {};
  if (!isRecord(params)) throw new RequestError(400, 'REQUEST_PARAM_INVALID', { param: 'params' });

  let name: string;
  if (command !== undefined && command !== '') name = command;
  else if (obj !== undefined && obj !== '' && act !== undefined && act !== '') name = `${obj}_${act}`;
  else throw new RequestError(400, 'REQUEST_COMMAND_MISSING');
  return { name, type, obj, act, params };
}

/** A command name fit to repeat in a message: only name characters, at most 64 of them. */
export function printableCommandName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9_.-]/g, '').slice(0, 64);
  return safe === '' ? '?' : safe;
}
