/*
 * Drives the my-account pages and records as a signed-in member, from an empty account to one with
 * a competition entry or a paid pass. State is built through the same commands the app sends,
 * except for the display name, which is written directly into the database. Pages are checked as
 * HTML text and records as data.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../accounts/record';
import { send } from '../testing/harness';
import { data, passService, payable } from '../testing/passes';

const passes = passService();
const { member, submitCheckout } = passes;

describe('my account', () => {
  it('writes the account name into its pages as text', async () => {
    const client = await member();
    passes.service.server.app.db
      .prepare("UPDATE users SET display_name = '<img src=x onerror=alert(1)>' WHERE username = 'giulia'")
      .run();
    // The data answer carries the name unchanged; escaping belongs to the pages, and doing it here
    // as well would show entities to the user.
    expect(await data(send(client, 'account_mydata', 'static'))).toMatchObject({
      account: { display_name: '<img src=x onerror=alert(1)>' },
    });
    for (const command of ['account_home', 'account_pass']) {
      const html = (await send(client, command, 'html')).text;
      expect(html).not.toContain('<img');
      // Only the home page is required to show the escaped name; for the pass page it is enough
      // that no raw tag appears.
      if (command === 'account_home') expect(html).toContain(escapeHtml('<img src=x onerror=alert(1)>'));
    }
  });

  it('lists the competitions the account is entered in', async () => {
    const client = await member();
    expect((await send(client, 'account_competitions', 'html')).text).toContain(
      'You are not entered in any competition.',
    );
    await send(client, 'competition_subscribe', 'html', {
      id: 1,
      action: 'add',
      formdata: { category_id: '2' },
    });
    // The title is read from the service, so the test does not depend on the seeded wording. It is
    // escaped below because the page escapes it.
    const { title } = await data(send(client, 'competition_checksubscribe', 'static', { id: 1 })).then(
      (d) => ({
        title: String(d.competition_title),
      }),
    );
    const html = (await send(client, 'account_competitions', 'html')).text;
    expect(html).toContain(escapeHtml(title));
    expect(html).not.toContain('not entered');
  });

  it('lists the paid passes in the pass dialog', async () => {
    const client = await member();
    expect((await send(client, 'account_pass', 'html')).text).toContain('You have no passes yet.');
    await submitCheckout(client, await payable(client), 'pay');
    const html = (await send(client, 'account_pass', 'html')).text;
    expect(html).toContain('2 × Festival pass');
    expect(html).toContain('€28.00');
  });

  it.each([
    ['speaker_view', ['video', 'bio', 'speech']],
    ['sponsor_view', ['title', 'image', 'descr', 'email', 'site', 'phone', 'cell']],
  ])('answers %s with its record', async (command, fields) => {
    // Comparing the key lists also fixes the order of the fields, so reordering a record fails
    // this test.
    const record = await data(send(await member(), command, 'static', { id: 1 }));
    expect(Object.keys(record)).toEqual(fields);
  });
});
