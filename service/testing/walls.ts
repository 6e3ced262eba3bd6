// Asking a test service for walls the way the app does: a static command with the load options.
import { type AnswerView, answerOf, type TestClient } from './harness';

export type WallCommand = 'event_wall' | 'favorite_wall';

export async function askWall(
  client: TestClient,
  params: Record<string, unknown>,
  command: WallCommand = 'event_wall',
): Promise<AnswerView & { readonly httpStatus: number }> {
  const [obj, act] = command.split('_');
  const reply = await client.query({ command, type: 'static', obj, act, params, navi: { command } });
  return { ...answerOf(reply), httpStatus: reply.status };
}

export async function signIn(
  client: TestClient,
  username: string,
  password = `${username}-demo`,
): Promise<void> {
  const answer = answerOf(
    await client.query({ obj: 'access', act: 'login', params: { username, password } }),
  );
  if (!answer.status.permission) throw new Error(`${username} could not sign in`);
}
