/*
 * Sends avatar pictures as data URLs through `account_executeadd` and checks both the script in
 * the answer and the address stored on the user. A good picture is fetched back and decoded; a
 * refused one must leave the former avatar in place.
 */
import jpeg from 'jpeg-js';
import { afterEach, describe, expect, it } from 'vitest';
import { send, type TestClient, type TestService } from '../testing/harness';
import { startSignedIn } from '../testing/members';

let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

function jpegDataUrl(width: number, height: number): string {
  // Four bytes per pixel, as the encoder expects, all set to 180: a 310 by 310 picture takes
  // 384,400 bytes before encoding.
  const data = Buffer.alloc(width * height * 4, 180);
  return `data:image/jpeg;base64,${jpeg.encode({ data, width, height }, 80).data.toString('base64')}`;
}

async function signedIn(): Promise<{ client: TestClient; running: TestService }> {
  const { service: running, client } = await startSignedIn('giulia');
  // Stored in the file's variable as well as returned, since the hook closes only what it finds
  // there.
  service = running;
  return { client, running };
}

const avatarOf = (running: TestService) => running.server.app.users.findByLogin('giulia')?.avatar ?? '';

describe('account_executeadd with a picture', () => {
  it('stores a signed-in avatar, names it by an address of the pictures route, and serves it', async () => {
    const { client, running } = await signedIn();
    const reply = await send(client, 'account_executeadd', 'html', { avatarimg: jpegDataUrl(310, 310) });
    expect(reply.text).toContain('displayConfirm');
    expect(reply.text).toContain('oz.access.load()');
    const address = avatarOf(running);
    expect(address).toMatch(/^\/pictures\/avatar-\d+-[0-9a-f]{12}\.jpg$/);
    const served = await fetch(running.url + address);
    expect(served.status).toBe(200);
    // Decoding the served bytes proves that a real JPEG of the same size comes back, which the
    // status alone would not.
    const picture = jpeg.decode(Buffer.from(await served.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([310, 310]);
  });

  // Three different reasons: another declared type, a JPEG label on bytes that are none, and a
  // real JPEG with one side of 1500.
  it.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo='],
    ['text posing as a JPEG', `data:image/jpeg;base64,${Buffer.from('<svg/>').toString('base64')}`],
    ['a picture over the largest side', jpegDataUrl(1500, 10)],
  ])('refuses %s and keeps the avatar it had', async (_name, avatarimg) => {
    const { client, running } = await signedIn();
    const before = avatarOf(running);
    const reply = await send(client, 'account_executeadd', 'html', { avatarimg });
    expect(reply.text).toContain('displayError');
    expect(avatarOf(running)).toBe(before);
  });
});
