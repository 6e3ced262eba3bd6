/*
 * Exercises `event_savetoprivate`, which puts an event on the caller's private wall or takes it
 * off. One upcoming event that giulia has not saved is picked before the tests, and they all work
 * on it in order, each starting from the state the last one left. The results are checked in the
 * answer, in the number of savings stored and on the walls giulia gets afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerOf, manualClock, type TestClient, type TestService } from '../testing/harness';
import { startSignedIn } from '../testing/members';
import { askWall } from '../testing/walls';

let service: TestService;
let giulia: TestClient;
let eventId: number;
let title: string;

/**
 * Sends the command with just the given parameters, so a test can leave out `id` or `action`. The
 * HTTP status is added because refused parameters (400) and a missing event (404) are told apart
 * by it.
 */
async function save(client: TestClient, params: Record<string, unknown>) {
  const reply = await client.query({
    command: 'event_savetoprivate',
    type: 'static',
    obj: 'event',
    act: 'savetoprivate',
    params,
  });
  return { ...answerOf(reply), httpStatus: reply.status };
}

/**
 * Counts the savings of all users and not giulia's alone; this is the number `private_num`
 * reports.
 */
function savedCount(): number {
  return service.server.app.db
    .prepare('SELECT COUNT(*) FROM saved_events WHERE event_id = ?')
    .pluck()
    .get(eventId) as number;
}

beforeAll(async () => {
  ({ service, client: giulia } = await startSignedIn(
    'giulia',
    {},
    { clock: manualClock(Date.parse('2026-06-10T10:00:00Z')).now },
  ));
  // An upcoming Bologna event that giulia has not saved.
  const row = service.server.app.db
    .prepare(
      `SELECT e.id, e.title FROM events e JOIN event_times t ON t.event_id = e.id
       WHERE e.city = 'Bologna' AND t.day BETWEEN '2026-06-11' AND '2026-06-15'
         AND e.id NOT IN (SELECT event_id FROM saved_events WHERE user_id = (SELECT id FROM users WHERE username = 'giulia'))
       ORDER BY e.id LIMIT 1`,
    )
    .get() as { id: number; title: string };
  // Throws here when the query finds no row, so a seed without a suitable event stops the whole
  // suite at once.
  eventId = row.id;
  title = row.title;
});

afterAll(async () => {
  await service.close();
});

/**
 * Handles both shapes of a wall: an entry with `items` of its own gives the ids of those, another
 * gives its own id. For example `{ a: { id: 7 }, b: { items: { x: { id: 8 } } } }` gives [7, 8].
 */
function onWalls(data: Record<string, unknown>): number[] {
  return Object.values(
    data.items as Record<string, { id: number; items?: Record<string, { id: number }> }>,
  ).flatMap((entry) =>
    entry.items === undefined ? [entry.id] : Object.values(entry.items).map((item) => item.id),
  );
}

describe('event_savetoprivate', () => {
  it('toggles an event onto the private wall and off again, telling what it did', async () => {
    // Other users may have saved the event already, so the expected numbers are relative to this
    // count.
    const before = savedCount();
    const added = await save(giulia, { id: eventId, action: 'toggle' });
    expect(added.status.permission_code).toBe('ALLOWED');
    expect(added.data).toEqual({ action: 'add', event_name: title, private_num: before + 1 });
    const mine = await askWall(giulia, { mode: 'myevents' });
    // The event just saved must stand first on this wall, not merely be on it.
    expect(Object.values(mine.data.items as Record<string, { id: number }>)[0]?.id).toBe(eventId);
    expect(onWalls((await askWall(giulia, { mode: 'private' })).data)).toContain(eventId);

    // The same id as text must reach the same event: the second toggle undoes the first and brings
    // the count back to where it began.
    const removed = await save(giulia, { id: String(eventId), action: 'toggle' });
    expect(removed.data).toEqual({ action: 'remove', event_name: title, private_num: before });
    expect(onWalls((await askWall(giulia, { mode: 'myevents' })).data)).not.toContain(eventId);
    expect(onWalls((await askWall(giulia, { mode: 'private' })).data)).not.toContain(eventId);
  });

  // Unlike "toggle", these two may be repeated. The second call still answers the action asked
  // for, and the count does not move. The "add" case leaves the event saved, so "remove" has
  // something to take off.
  it.each([
    ['add', 'add'],
    ['remove', 'remove'],
  ])('does "%s" twice as once', async (action, answered) => {
    const first = await save(giulia, { id: eventId, action });
    const again = await save(giulia, { id: eventId, action });
    expect([first.data.action, again.data.action]).toEqual([answered, answered]);
    expect(again.data.private_num).toBe(first.data.private_num);
  });

  it('takes "toggle" when no action is given', async () => {
    const saved = savedCount();
    expect((await save(giulia, { id: eventId })).data.private_num).toBe(saved === 0 ? 1 : saved - 1);
  });

  it('refuses an event that does not exist with a message, not a success', async () => {
    // The action is valid and the id well formed, so only the lookup of the event can refuse this.
    const answer = await save(giulia, { id: 999_999, action: 'toggle' });
    expect(answer.httpStatus).toBe(404);
    expect(answer.status.permission).toBe(false);
    expect(answer.status.error[0]?.msg).toBe("Questo evento non c'è più.");
  });

  // In the first case the id is fine and the unknown action alone is refused; the others have no
  // id, an id below 1 and a word.
  it.each([{ id: 1, action: 'keep' }, { action: 'add' }, { id: 0 }, { id: 'tutti' }])(
    'refuses the parameters %o',
    async (params) => {
      expect((await save(giulia, params)).httpStatus).toBe(400);
    },
  );

  it('answers NOTLOGGED to a guest and changes nothing', async () => {
    // Compares the service's state before and after, since the refusal in the answer would not
    // show a saving stored on the way.
    const before = service.snapshot();
    const answer = await save(service.client(), { id: eventId, action: 'toggle' });
    expect(answer.status).toMatchObject({ permission_code: 'NOTLOGGED', permission: false });
    expect(service.snapshot()).toBe(before);
  });
});
