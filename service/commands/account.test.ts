import { afterEach, describe, expect, it } from 'vitest';
import {
  answerOf,
  DEMO_PASSWORD,
  startTestService,
  type TestClient,
  type TestService,
} from '../testing/harness';

let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

const accountCheck = (client: TestClient, params = {}) =>
  client.query({
    command: 'account_check',
    type: 'static',
    owner: '',
    target: '',
    obj: 'account',
    act: 'check',
    params,
    navi: { command: 'account_check', owner: '', target: '' },
  });

describe('account_check', () => {
  it('answers a guest NOTLOGGED with no data, so the app starts its login', async () => {
    service = await startTestService();
    const answer = answerOf(await accountCheck(service.client()));
    expect(answer).toEqual({
      status: { permission_code: 'NOTLOGGED', permission: false, user_id: 0, error: [] },
    });
  });

  it.each([
    ['no parameters', {}],
    ['the publishing screens’ options', { obj: 'eventadd' }],
  ])('tells a member with %s that the login holds and the account is not blocked', async (_, params) => {
    service = await startTestService();
    const client = service.client();
    const granted = answerOf(
      await client.query({
        obj: 'access',
        act: 'login',
        params: { username: 'giulia', password: DEMO_PASSWORD },
      }),
    );
    const answer = answerOf(await accountCheck(client, params));
    expect(answer.status).toEqual({
      permission_code: 'ALLOWED',
      permission: true,
      user_id: granted.status.user_id,
      error: [],
    });
    expect(answer.data).toEqual({ bool: true, blocked: false });
  });
});
