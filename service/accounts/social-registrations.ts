// People whose social login the provider confirmed but whom no account knows yet. For a short
// while their registration needs no e-mail code, since the provider vouched for the address it
// gave, and only for that address.

export const SOCIAL_REGISTRATION_MS = 30 * 60_000;

interface Vouched {
  readonly email: string;
  readonly at: number;
}

const byApp = new WeakMap<object, Map<string, Vouched>>();

function vouchedOf(app: object): Map<string, Vouched> {
  let map = byApp.get(app);
  if (map === undefined) {
    map = new Map();
    byApp.set(app, map);
  }
  return map;
}

export function noteVerifiedPerson(app: object, providerId: string, email: string, now: number): void {
  const map = vouchedOf(app);
  for (const [id, entry] of map) if (now - entry.at >= SOCIAL_REGISTRATION_MS) map.delete(id);
  map.set(providerId, { email: email.trim().toLowerCase(), at: now });
}

/** Whether the provider confirmed this person, with this address, a short while ago. */
export function isVouched(app: object, providerId: string, email: string, now: number): boolean {
  if (providerId === '') return false;
  const entry = vouchedOf(app).get(providerId);
  return (
    entry !== undefined &&
    now - entry.at < SOCIAL_REGISTRATION_MS &&
    entry.email !== '' &&
    entry.email === email.trim().toLowerCase()
  );
}

export function forgetVouched(app: object, providerId: string): void {
  vouchedOf(app).delete(providerId);
}
