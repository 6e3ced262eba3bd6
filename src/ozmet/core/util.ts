// Small helpers shared by the framework modules.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isEmptyRecord(value: unknown): boolean {
  return !isRecord(value) || Object.keys(value).length === 0;
}

type Member = (...args: unknown[]) => unknown;

/**
 * The operation named `name` of an object: its own or its class's, never one of the base object
 * operations (`constructor`, `toString`, `__defineGetter__` ...). Command names come from element
 * attributes and service answers, so they must reach only the members an object really offers.
 */
export function memberOf(target: unknown, name: string): Member | undefined {
  if (!name || name === 'constructor' || (typeof target !== 'object' && typeof target !== 'function')) {
    return undefined;
  }
  if (target === null) return undefined;
  for (let level: object | null = target; level && level !== Object.prototype; ) {
    if (level === Function.prototype) return undefined;
    const descriptor = Object.getOwnPropertyDescriptor(level, name);
    if (descriptor) {
      return typeof descriptor.value === 'function' ? (descriptor.value as Member) : undefined;
    }
    level = Object.getPrototypeOf(level) as object | null;
  }
  return undefined;
}

/** Calls the named operation of an object with the arguments; true when there was one. */
export function callMember(target: unknown, name: string, ...args: unknown[]): boolean {
  const member = memberOf(target, name);
  if (!member) return false;
  member.apply(target, args);
  return true;
}

const attributeEscapes: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
  "'": '&#39;',
};

/** Escapes a text for use inside HTML markup (content or a quoted attribute). */
export function escapeHtml(text: string): string {
  return text.replace(/[&"<>']/g, (character) => attributeEscapes[character] ?? character);
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether a registry holds its own entry under the key (never an inherited member). */
export function has<T>(registry: Record<string, T>, key: string): boolean {
  return Object.hasOwn(registry, key);
}

/** The registry's own entry under the key. */
export function entry<T>(registry: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(registry, key) ? registry[key] : undefined;
}

/** Stores an entry as an own member, even under a key such as "__proto__". */
export function setEntry<T>(registry: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(registry, key, { value, writable: true, enumerable: true, configurable: true });
}

/** A record from its JSON text (an element attribute); nothing when the text is not a record. */
export function parseRecordJson(json: string | null | undefined): Record<string, unknown> | undefined {
  if (!json) return undefined;
  try {
    const parsed: unknown = JSON.parse(json);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
