// Diagnostics go to stderr. Callers pass what happened and the error; request contents (passwords,
// tokens, cookies) are never handed to the log.

export interface Logger {
  error(message: string, error?: unknown): void;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

export const stderrLogger: Logger = {
  error(message, error) {
    process.stderr.write(`[service] ${message}${error === undefined ? '' : `\n${describe(error)}`}\n`);
  },
};
