// Small typed checks for command parameters. A command declares its parameters with these, and the
// registry rejects a request whose parameters do not fit before the command runs.

export type Checked<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly path: string };
export type Check<T> = (value: unknown, path: string) => Checked<T>;
export type CheckedType<C> = C extends Check<infer T> ? T : never;

const pass = <T>(value: T): Checked<T> => ({ ok: true, value });
const fail = (path: string): Checked<never> => ({ ok: false, path });

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function string(options: { max?: number } = {}): Check<string> {
  const max = options.max ?? 10_000;
  return (value, path) => (typeof value === 'string' && value.length <= max ? pass(value) : fail(path));
}

/** Whole numbers, also when a form sent them as text. */
export function integer(options: { min?: number; max?: number } = {}): Check<number> {
  const min = options.min ?? Number.MIN_SAFE_INTEGER;
  const max = options.max ?? Number.MAX_SAFE_INTEGER;
  return (value, path) => {
    const number = typeof value === 'string' && /^-?\d{1,16}$/.test(value) ? Number(value) : value;
    return typeof number === 'number' && Number.isSafeInteger(number) && number >= min && number <= max
      ? pass(number)
      : fail(path);
  };
}

const TRUE_WORDS = new Set(['1', 'true', 'on', 'yes']);
const FALSE_WORDS = new Set(['', '0', 'false', 'off', 'no']);

/** A yes/no switch as forms and scripts send it: booleans, 1/0, or their text forms. */
export function flag(): Check<boolean> {
  return (value, path) => {
    if (typeof value === 'boolean') return pass(value);
    if (value === 1 || value === 0) return pass(value === 1);
    if (typeof value === 'string') {
      const word = value.trim().toLowerCase();
      if (TRUE_WORDS.has(word)) return pass(true);
      if (FALSE_WORDS.has(word)) return pass(false);
    }
    return fail(path);
  };
}

export function literal<const T extends string | number | boolean>(expected: T): Check<T> {
  return (value, path) => (value === expected ? pass(expected) : fail(path));
}

export function oneOf<A, B>(first: Check<A>, second: Check<B>): Check<A | B> {
  return (value, path) => {
    const a = first(value, path);
    return a.ok ? a : second(value, path);
  };
}

/** Absent (or null) takes the fallback; anything else must pass the check. */
export function optional<T>(check: Check<T>, fallback: T): Check<T> {
  return (value, path) => (value === undefined || value === null ? pass(fallback) : check(value, path));
}

type Shape = Readonly<Record<string, Check<unknown>>>;
type ShapeType<S extends Shape> = { readonly [K in keyof S]: CheckedType<S[K]> };

/** A record with the given members; other members are allowed and ignored (clients send extra keys). */
export function object<S extends Shape>(shape: S): Check<ShapeType<S>> {
  // Listed once here: the check itself runs for every request of its command.
  const members = Object.entries(shape);
  return (value, path) => {
    if (!isRecord(value)) return fail(path);
    const out: Record<string, unknown> = {};
    for (const [key, check] of members) {
      const member = Object.hasOwn(value, key) ? value[key] : undefined;
      const result = check(member, path === '' ? key : `${path}.${key}`);
      if (!result.ok) return result;
      out[key] = result.value;
    }
    return pass(out as ShapeType<S>);
  };
}

/** A record whose members all have fallbacks: absent (or null), it reads as an empty one. */
export function optionalObject<S extends Shape>(shape: S): Check<ShapeType<S>> {
  const check = object(shape);
  return (value, path) => check(value ?? {}, path);
}
