// Most command tests start from one service with a demo member already signed in.
import type { StartOptions } from '../server';
import { startTestService, type TestClient, type TestService } from './harness';
import { signIn } from './walls';

/** A fresh test service and a client signed in to it as the demo user `username`. */
export async function startSignedIn(
  username: string,
  env: Record<string, string> = {},
  options: StartOptions = {},
): Promise<{ service: TestService; client: TestClient }> {
  const service = await startTestService(env, options);
  const client = service.client();
  await signIn(client, username);
  return { service, client };
}

/** The id of an account of the service by its user name. */
export function userIdOf(service: TestService, username: string): number {
  return service.server.app.db
    .prepare('SELECT id FROM users WHERE username = ?')
    .pluck()
    .get(username) as number;
}
