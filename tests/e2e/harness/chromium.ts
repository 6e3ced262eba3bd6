/*
 * Finds the Chromium executable for the end-to-end tests, or fails with advice. CHROMIUM_PATH
 * decides alone when it is set; otherwise the folders on PATH are searched, and only then is a
 * package install tried. Everything runs synchronously, so a caller goes on with a path or gets an
 * exception.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Browsers may live elsewhere than Debian's package puts them, so a setting wins over PATH.
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * The first folder on PATH that holds an executable of this name wins.
 */
function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives undefined instead of falling back to PATH, so a
  // mistyped setting is reported and not hidden by another browser.
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function isDebianLike(): boolean {
  try {
    return /^(ID|ID_LIKE)=.*(debian|ubuntu)/m.test(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return false;
  }
}

/** Finds Chromium, installing Debian's package when that is possible here; throws with advice otherwise. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  // This must come before the install: while the variable is set, the search looks nowhere else,
  // so a new package would not be found.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but no browser is there.`);
  }
  if (isDebianLike() && process.getuid?.() === 0) {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install one (on Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
