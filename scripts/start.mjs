// `npm start`: builds the app when dist/ is missing or older than its sources, then runs the service.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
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

const sources = ['src', 'vite.config.ts', 'package-lock.json']
  .map((name) => join(root, name))
  .filter(existsSync);
const sourcesChanged = Math.max(...sources.map(newestChange));
if (!existsSync(builtPage) || statSync(builtPage).mtimeMs < sourcesChanged) {
  const built = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const service = spawn(process.execPath, ['--import', 'tsx', join(root, 'service/main.ts')], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
