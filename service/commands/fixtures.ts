// Commands that exist only for the end-to-end tests of the app's service road: one answered with
// an HTML fragment, whose script counts its runs on the page (so a test sees that service scripts
// run, and run once), and one static command that echoes what it was sent. They are registered
// only in test mode (the setting TEST_FIXTURES).
import { escapeHtml } from '../accounts/record';
import { integer, object, optional, string } from '../protocol/params';
import { type Command, type CommandOutcome, defineCommand } from './registry';

/** The outcome of a command answered with markup instead of the JSON envelope (its `html` member). */
type MarkupOutcome = CommandOutcome & { readonly html: string };

export const FIXTURE_SCRIPT_MARK = 'fixtureScript';
const COUNTER = `document.body.dataset.${FIXTURE_SCRIPT_MARK}`;
const COUNT_RUN = `${COUNTER} = String(Number(${COUNTER} ?? 0) + 1);`;

export const fixtureCommands: readonly Command[] = [
  defineCommand(
    {
      name: 'fixture_html',
      access: 'public',
      params: object({ title: optional(string({ max: 64 }), '') }),
    },
    (_context, { title }): MarkupOutcome => ({
      html:
        `<section class="fixture-page"><h2 id="fixture_title">${escapeHtml(title)}</h2>` +
        `<script>${COUNT_RUN}</script></section>`,
    }),
  ),
  defineCommand(
    {
      name: 'fixture_static',
      access: 'public',
      params: object({
        id: optional(integer({ min: 0, max: 1_000_000 }), 0),
        word: optional(string({ max: 64 }), ''),
      }),
    },
    (_context, { id, word }) => ({ data: { command: 'fixture_static', id, word } }),
  ),
];
