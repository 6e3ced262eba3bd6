// `npm start`: builds the app when dist/ is missing or older than its sources, then runs the service.
// Signals are passed on to the service, also when they reach only npm (its shell dies without
// passing them on, which leaves this process with a new parent); a service that dies of a signal
// makes this exit with 128 + the signal's number, so that a supervisor sees a failure.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { constants } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const builtPage = join(root, 'dist', 'interface.html');

function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

// Another static folder is served as it is; only the app's own build is brought up to date.
const servesOwnBuild =
  (process.env.STATIC_DIR ?? '') === '' || resolve(process.env.STATIC_DIR) === join(root, 'dist');
const sources = ['src', 'vite.config.ts', 'package-lock.json']
  .map((name) => join(root, name))
  .filter(existsSync);
const sourcesChanged = Math.max(...sources.map(newestChange));
if (servesOwnBuild && (!existsSync(builtPage) || statSync(builtPage).mtimeMs < sourcesChanged)) {
  const built = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// The channel lets the service notice when this process is gone, however it ended.
const service = spawn(process.execPath, ['--import', 'tsx', join(root, 'service/main.ts')], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  // Its own process group: a terminal's Ctrl-C reaches it once, through here, not twice.
  detached: true,
});

let passedOn = false;
function passOn(signal) {
  if (passedOn || service.exitCode !== null || service.signalCode !== null) return;
  passedOn = true;
  service.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => passOn(signal));

const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) passOn('SIGTERM');
}, 500).unref();

service.on('exit', (code, signal) => {
  process.exit(code ?? 128 + (signal === null ? 0 : (constants.signals[signal] ?? 0)));
});
