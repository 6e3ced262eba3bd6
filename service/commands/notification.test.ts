/*
 * Runs the notice commands against one service started for the whole suite, with giulia signed in
 * as the shared client. The tests share its database, so their order counts: the first finds two
 * unread notices and leaves none, because listing them marks them read. Cases that need another
 * reader or a guest open a client of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerOf, startTestService, type TestClient, type TestService } from '../testing/harness';
import { signIn } from '../testing/walls';

let service: TestService;
let giulia: TestClient;

/**
 * Only a list query names a target, the panel its answer is built for; a static one sends an empty
 * target.
 */
const ask = (client: TestClient, command: string, params: Record<string, unknown> = {}, type = 'static') =>
  client.query({ command, type, target: type === 'list' ? 'mynotify_panel' : '', params });

beforeAll(async () => {
  service = await startTestService();
  giulia = service.client();
  await signIn(giulia, 'giulia');
});
afterAll(() => service.close());

describe('the notices', () => {
  it('count the unread ones, list them with lazy pictures, some about events, and are read once listed', async () => {
    expect(answerOf(await ask(giulia, 'notification_num')).data).toEqual({ num: 2 });
    const reply = await ask(giulia, 'notification_collection', { swversion: '1.3.013' }, 'list');
    const list = (reply.body as { list: Record<string, unknown>[] }).list;
    // The list holds read notices too: four rows against the two just counted as unread.
    expect(list.map((row) => row.obj)).toEqual(['event', 'event', 'account', 'welcome']);
    expect(list[0]).toMatchObject({
      image: 1,
      imagepath: '/pictures/',
      command_available: { com0: 'openevent' },
    });
    expect(String(list[0]?.imagename)).toMatch(/^event-\d+-front\.jpg$/);
    // A text key or a variable left unresolved would show up here in its raw form.
    expect(String(list[0]?.text)).not.toMatch(/NOTICE_|\{name\}/);
    // A welcome notice is about neither an event nor an account, so its row offers no command.
    expect(list[3]?.command_available).toBeUndefined();
    expect((reply.body as { navi: { page: number } }).navi.page).toBe(1);
    expect(answerOf(await ask(giulia, 'notification_num')).data).toEqual({ num: 0 });
  });

  it.each([
    ['it', /^\d{1,2} [a-z]+\D+\d{2}:\d{2}$/],
    ['en', /^\d{1,2} [A-Z][a-z]+\D+\d{1,2}:\d{2}\s?[ap]m$/],
  ])(
    'tell in %s when each came, day before month, hours as the hour labels write them',
    async (language, when) => {
      const reader = service.client();
      // The language is chosen before the sign-in, and the list must still follow it afterwards.
      await reader.get(`/app-service?cm=language_get&mode=static&language=${language}`);
      await signIn(reader, 'marco');
      const reply = await ask(reader, 'notification_collection', {}, 'list');
      const list = (reply.body as { list: { when?: unknown }[] }).list;
      expect(list.length).toBeGreaterThan(0);
      for (const row of list) expect(String(row.when)).toMatch(when);
    },
  );

  it('keep the installation of a check-in for the user', async () => {
    await ask(giulia, 'notificationtarget_checkin', { device_id: 'dev-1', push_token: 'tok' });
    const row = service.server.app.db
      .prepare('SELECT push_token FROM push_targets WHERE device_id = ?')
      .get('dev-1');
    expect(row).toEqual({ push_token: 'tok' });
  });

  it('are not for guests', async () => {
    expect(answerOf(await ask(service.client(), 'notification_num')).status.permission_code).toBe(
      'NOTLOGGED',
    );
  });
});
