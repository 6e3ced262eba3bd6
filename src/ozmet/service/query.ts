// The request that every loader sends: the `serviceQuery` record, carried as JSON text in the one
// form field `query`. The loaders build it here so that the obj/act split and the wire text have
// one definition.
import type { CommandParams } from '../core/types';
import { isRecord } from '../core/util';

/** The loader kinds as the service sees them (the data view calls itself "view" on the wire). */
export type QueryType = 'list' | 'html' | 'view' | 'static';

export interface QueryNavi {
  command: string;
  owner: string | undefined;
  target: string | undefined;
}

export interface ServiceQuery {
  command: string;
  type: QueryType;
  owner: string | undefined;
  target: string | undefined;
  obj: string;
  act: string;
  params: CommandParams;
  navi: QueryNavi;
}

/** What a loader knows when it sends: the command, its kind, where it goes and its parameters. */
export interface QueryParts {
  command: string;
  type: QueryType;
  owner?: string | undefined;
  target?: string | undefined;
  params: CommandParams;
}

const VOID = 'void';

/** obj and act: the first two parts of the name split at "_", "void" for a part that is empty or missing. */
export function splitCommand(command: string): { obj: string; act: string } {
  const [obj, act] = command.split('_');
  return { obj: obj || VOID, act: act || VOID };
}

export function buildServiceQuery({ command, type, owner, target, params }: QueryParts): ServiceQuery {
  return {
    command,
    type,
    owner,
    target,
    ...splitCommand(command),
    params,
    navi: { command, owner, target },
  };
}

/**
 * The JSON text of a query. Members that JSON cannot carry are left out, as JSON itself leaves out
 * callbacks and empty members: also big integers and symbols, and any record that contains itself,
 * which would otherwise make the request throw instead of being sent.
 */
export function wireText(query: unknown): string {
  return JSON.stringify(wireValue(query, '', []) ?? null);
}

type Wire = string | number | boolean | null | Wire[] | { [key: string]: Wire };

function wireValue(value: unknown, key: string, path: object[]): Wire | undefined {
  let current = value;
  if (isRecord(current) && typeof current.toJSON === 'function') current = current.toJSON(key);
  if (current === null || typeof current === 'string' || typeof current === 'boolean') return current;
  if (typeof current === 'number') return Number.isFinite(current) ? current : null;
  // Operations, big integers, symbols and empty members.
  if (typeof current !== 'object') return undefined;
  if (path.includes(current)) return undefined;
  const inner = [...path, current];
  if (Array.isArray(current)) {
    // A member dropped from a list keeps its place as null, so later indexes stay right.
    return current.map((item, index) => wireValue(item, String(index), inner) ?? null);
  }
  const record: { [key: string]: Wire } = {};
  for (const [name, member] of Object.entries(current)) {
    const wired = wireValue(member, name, inner);
    if (wired !== undefined) record[name] = wired;
  }
  return record;
}
