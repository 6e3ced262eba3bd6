// Entry point: `npm run service` (and `npm start`). Prints one line once listening and stops
// cleanly on SIGINT or SIGTERM.
import { startServer } from './server';
import { loadSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const service = await startServer(settings);
  process.stdout.write(`listening on ${service.url}\n`);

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
}

main().catch((error: unknown) => {
  const message =
    error instanceof SettingsError
      ? `invalid setting: ${error.message}`
      : error instanceof Error && 'code' in error && error.code === 'EADDRINUSE'
        ? `the address is already in use: ${error.message}`
        : error instanceof Error
          ? (error.stack ?? error.message)
          : String(error);
  process.stderr.write(`[service] cannot start: ${message}\n`);
  process.exit(1);
});
