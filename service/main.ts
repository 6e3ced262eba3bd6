// Entry point: `npm run service` (and `npm start`). Prints one line once listening and stops
// cleanly on SIGINT or SIGTERM, or when the parent that started it with a channel goes away. A
// start that cannot go ahead prints one line naming the cause and exits with 1.
import { StartError } from './db/connection';
import { startServer } from './server';
import { loadSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const service = await startServer(settings);

  let stopping = false;
  const stop = (): void => {
    if (stopping) process.exit(1);
    stopping = true;
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`[service] could not close cleanly: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // `npm start` watches the service over a channel: without its parent nobody would stop it.
  if (process.channel !== undefined) process.once('disconnect', stop);
  // Only now: whoever waits for this line may stop the service at once.
  process.stdout.write(`listening on ${service.url}\n`);
}

function describeStartFailure(error: unknown): string {
  if (error instanceof SettingsError) return `invalid setting: ${error.message}`;
  if (error instanceof StartError) return error.message;
  if (error instanceof Error && 'code' in error) {
    if (error.code === 'EADDRINUSE') return `the address is already in use: ${error.message}`;
    if (error.code === 'EACCES' || error.code === 'EADDRNOTAVAIL') return `cannot listen: ${error.message}`;
  }
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

main().catch((error: unknown) => {
  process.stderr.write(`[service] cannot start: ${describeStartFailure(error)}\n`);
  process.exit(1);
});
