// Leaving the app for a service address: GET with `cm` and the parameters, here or in a new window.
import { seamsOf } from './seams';
import type { CommandParams, Oz } from './types';
import { isRecord } from './util';

/** URL query encoding with nested records and lists written as key[subkey]. */
export function encodeQuery(record: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (typeof value === 'function' || value === undefined) return;
    if (Array.isArray(value)) {
      for (const [index, item] of value.entries()) {
        add(`${key}[${isRecord(item) || Array.isArray(item) ? index : ''}]`, item);
      }
    } else if (isRecord(value)) {
      for (const [subkey, item] of Object.entries(value)) add(`${key}[${subkey}]`, item);
    } else {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(record)) add(key, value);
  return pairs.join('&');
}

export function externalMembers(oz: Oz): Pick<Oz, 'externalCall'> {
  return {
    externalCall(command, params) {
      const given: CommandParams = isRecord(params) ? params : {};
      const feedback = Number(given.feedback) || 3000;
      const seams = seamsOf(oz);
      seams.panels.loader(true);
      // The command stays the one asked for: a parameter named cm cannot replace it.
      const { cm: _ignored, ...rest } = given;
      const address = `${oz.service() ?? ''}?${encodeQuery({ cm: command, ...rest })}`;
      if (given.newwindow) seams.navigate.open(address);
      else seams.navigate.go(address);
      window.setTimeout(() => seams.panels.loader(false), feedback);
    },
  };
}
