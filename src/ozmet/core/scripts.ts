// Fetched scripts (missing components, device variants, libraries, configurations) run only
// when their content matches a SHA-256 digest that the app carries; anything else is dropped.
import { seamsOf } from './seams';
import type { Oz } from './types';
import { text } from './util';

export const scriptSuffix = '.js';

async function sha256Hex(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The interface base under which missing scripts are fetched. */
export function engineBase(oz: Oz): string {
  return text(oz.directives.interfaceurl) + text(oz.directives.enginepath);
}

export function addScriptDigests(oz: Oz, digests: Record<string, string>): void {
  const table = seamsOf(oz).digests;
  for (const [path, digest] of Object.entries(digests)) {
    if (typeof digest === 'string' && digest) table.set(path, digest.trim().toLowerCase());
  }
}

/**
 * Fetches `base` + `path` and runs it when its digest is the one carried for `path`. Resolves
 * to true only when the script ran; without a digest nothing is fetched at all.
 */
export async function runVerifiedScript(oz: Oz, path: string, base: string): Promise<boolean> {
  const seams = seamsOf(oz);
  const expected = seams.digests.get(path);
  if (!expected) {
    console.warn(`oz: no digest for ${path}; not loaded`);
    return false;
  }
  try {
    const response = await seams.scripts.fetch(base + path);
    if (!response.ok) return false;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if ((await sha256Hex(bytes)) !== expected) {
      console.warn(`oz: ${path} does not match its digest; not run`);
      return false;
    }
    seams.scripts.run(new TextDecoder().decode(bytes));
    return true;
  } catch (error) {
    // No network, no Web Crypto (an insecure page), or an unreadable answer: not run.
    console.warn(`oz: ${path} could not be loaded`, error);
    return false;
  }
}
