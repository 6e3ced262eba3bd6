// The parameters of the wall commands. The app sends its whole load options (obj, objset, silent,
// passive, owner, forced, ...); only these are read, the rest is ignored.
import { type Check, type Checked, flag, integer, isRecord, object, optional } from '../protocol/params';
import { isDate } from '../time/zone';
import type { WallMode } from './modes';

export interface WallFilters {
  /** Category ids whose key "category_<id>" was set true. */
  readonly categories: readonly number[];
  /** YYYY-MM-DD, or '' for none. */
  readonly day: string;
}

const NO_FILTERS: WallFilters = { categories: [], day: '' };

export function wallMode<const M extends WallMode>(modes: readonly M[]): Check<M> {
  return (value, path) =>
    modes.some((mode) => mode === value) ? { ok: true, value: value as M } : { ok: false, path };
}

/** The filter set of the app's filter bars: {"category_3": true, ...}; false entries do not count. */
export function categorySet(): Check<readonly number[]> {
  return (value, path): Checked<readonly number[]> => {
    if (!isRecord(value)) return { ok: false, path };
    const ids: number[] = [];
    for (const [key, on] of Object.entries(value)) {
      const match = /^category_(\d{1,6})$/.exec(key);
      const checked = flag()(on, `${path}.${key}`);
      if (match === null || !checked.ok) return { ok: false, path: `${path}.${key}` };
      if (checked.value) ids.push(Number(match[1]));
    }
    return { ok: true, value: ids };
  };
}

function dayText(): Check<string> {
  return (value, path) =>
    value === '' || isDate(value) ? { ok: true, value: value as string } : { ok: false, path };
}

/** An account id, also as text; absent or empty gives 0 (no account). */
function accountId(): Check<number> {
  const whole = integer({ min: 1 });
  return (value, path) => (value === '' ? { ok: true, value: 0 } : whole(value, path));
}

export function wallParams<const M extends WallMode>(modes: readonly M[], fallback: M) {
  return object({
    mode: optional(wallMode(modes), fallback),
    page: optional(integer({ min: 0, max: 10_000 }), 0),
    id: optional(accountId(), 0),
    filters: optional(
      object({ categories: optional(categorySet(), []), day: optional(dayText(), '') }),
      NO_FILTERS,
    ),
  });
}
