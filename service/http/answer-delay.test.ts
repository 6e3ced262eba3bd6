/*
 * Checks the ANSWER_DELAY_MS setting in two ways: as a value parsed by loadSettings, and as time
 * measured on a running service that was started with a delay of 150 ms.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings, SettingsError } from '../settings';
import { startTestService, type TestService } from '../testing/harness';

const DELAY = 150;
let delayed: TestService;

beforeAll(async () => {
  delayed = await startTestService({ ANSWER_DELAY_MS: String(DELAY) });
});

afterAll(async () => {
  await delayed.close();
});

/**
 * A rejected run rejects here too, so a request that fails outright breaks the test instead of
 * counting as a fast answer.
 */
async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

describe('ANSWER_DELAY_MS', () => {
  it('is 0 unless set, and takes whole milliseconds up to a minute', () => {
    expect(loadSettings({}).answerDelayMs).toBe(0);
    expect(loadSettings({ ANSWER_DELAY_MS: '150' }).answerDelayMs).toBe(150);
    for (const bad of ['-1', '1.5', 'slow', '60001'])
      expect(() => loadSettings({ ANSWER_DELAY_MS: bad }), bad).toThrow(SettingsError);
  });

  it('holds back every answer of the endpoint, errors included, but not the pictures', async () => {
    const client = delayed.client();
    const answers = [
      () => client.get('/app-service?cm=language_get&mode=static&language=en'),
      () => client.query({ command: 'event_detail', type: 'static', params: { id: 999_999 } }),
      () => client.query({ command: 'no_such_command', params: {} }),
    ];
    // Five milliseconds of slack allow for timer rounding, so 145 ms still passes. The requests
    // run one after another, which keeps each measurement to a single delay.
    for (const answer of answers) expect(await timed(answer)).toBeGreaterThanOrEqual(DELAY - 5);
    await client.get('/pictures/ad-1.jpg'); // drawn on first request
    expect(await timed(() => client.get('/pictures/ad-1.jpg'))).toBeLessThan(DELAY);
  });
});
