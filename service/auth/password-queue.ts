// Password hashing runs on libuv's worker threads, which also serve every file read. Checks run a
// few at a time and the rest wait in a bounded line, so a crowd of logins can neither take every
// worker (and starve the static files and pictures) nor pile up without end.

export class PasswordQueue {
  private running = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    private readonly atOnce: number,
    private readonly lineLength: number,
  ) {}

  /** Runs the work when a place is free; null at once when the line is full. */
  run<T>(work: () => Promise<T>): Promise<T> | null {
    if (this.running >= this.atOnce && this.line.length >= this.lineLength) return null;
    return this.enter().then(async () => {
      try {
        return await work();
      } finally {
        this.leave();
      }
    });
  }

  private enter(): Promise<void> {
    if (this.running < this.atOnce) {
      this.running += 1;
      return Promise.resolve();
    }
    // The place is handed over by `leave`, so `running` stays counted for it.
    return new Promise((resolve) => this.line.push(resolve));
  }

  private leave(): void {
    const next = this.line.shift();
    if (next === undefined) this.running -= 1;
    else next();
  }
}
