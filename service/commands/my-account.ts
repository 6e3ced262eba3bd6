// The my-account commands: `account_mydata` (the name over the account panel), the two tab pages
// `account_home` and `account_competitions`, the pass dialog `account_pass`, and the speaker and
// sponsor views. Pages are HTML with every value escaped; the views' rich texts are formatting
// markup that the app sanitises again.
import { isServiceTextKey } from '../dictionary/keys';
import { accountHomePage, competitionsPage, type EnteredCompetition } from '../passes/account-pages';
import { cartsOf } from '../passes/carts';
import { passPage } from '../passes/pages';
import { speakerOf, sponsorOf } from '../passes/programme';
import { integer, object, optional } from '../protocol/params';
import type { CommandContext } from './context';
import { defineCommand } from './registry';

/**
 * Resolves the session to its account. The commands here are declared for members, so a missing
 * account means that this precondition was broken; it throws a plain Error, not a RequestError
 * meant for the caller.
 */
function member(context: CommandContext) {
  const user = context.session === null ? null : context.app.users.findById(context.session.userId);
  if (user === null) throw new Error('a member command ran without its account');
  return user;
}

/**
 * Lists the user's entries in the order of competition ids. Both joins are inner, so an entry
 * whose competition or category row does not exist is left out.
 */
function enteredCompetitions(context: CommandContext, userId: number): EnteredCompetition[] {
  const rows = context.app.db
    .prepare<[number], { title: string; label_key: string }>(
      `SELECT c.title, k.label_key FROM competition_entries e
         JOIN competitions c ON c.id = e.competition_id
         JOIN competition_categories k ON k.id = e.category_id
        WHERE e.user_id = ? ORDER BY c.id`,
    )
    .all(userId);
  // The label key comes from the database as an ordinary string, and the check narrows it to a key
  // the dictionary knows. With an unknown key the competition is still listed, with an empty
  // category.
  return rows.map((row) => ({
    title: row.title,
    category: isServiceTextKey(row.label_key) ? context.text(row.label_key) : '',
  }));
}

/**
 * Counts passes, not carts: a paid cart with lines of 2 and 1 and another with a line of 3 give 6.
 * Both sums start at 0, so having no paid carts gives 0.
 */
const passCount = (context: CommandContext, userId: number) =>
  cartsOf(context.app)
    .paidOf(userId)
    .reduce((sum, cart) => sum + cart.lines.reduce((lines, line) => lines + line.count, 0), 0);

// The app sends its load options along; none of them is read.
const anyParams = object({});
/**
 * Leaving the id out selects record 1, while an id of 0 is refused by the minimum.
 */
const viewParams = object({ id: optional(integer({ min: 1 }), 1) });

export const myAccountCommands = [
  defineCommand({ name: 'account_mydata', access: 'member', params: anyParams }, (context) => {
    // Only the id and the name are copied out, so a field added to the user record does not reach
    // the app by itself.
    const user = member(context);
    return { data: { account: { id: user.id, display_name: user.displayName } } };
  }),

  defineCommand({ name: 'account_home', access: 'member', params: anyParams }, (context) => {
    const user = member(context);
    return {
      html: accountHomePage((key, vars) => context.text(key, vars), user, passCount(context, user.id)),
    };
  }),

  defineCommand({ name: 'account_competitions', access: 'member', params: anyParams }, (context) => ({
    html: competitionsPage(
      (key, vars) => context.text(key, vars),
      enteredCompetitions(context, member(context).id),
    ),
  })),

  defineCommand({ name: 'account_pass', access: 'member', params: anyParams }, (context) => {
    // The dialog gets the paid carts themselves, where the home page needs only their total, and
    // the language along with the texts.
    const user = member(context);
    return {
      html: passPage(
        (key, vars) => context.text(key, vars),
        context.language,
        cartsOf(context.app).paidOf(user.id),
        user.displayName,
      ),
    };
  }),

  defineCommand({ name: 'speaker_view', access: 'member', params: viewParams }, (context, { id }) => {
    // The texts are looked up through the context, so the record comes in the caller's language.
    // An unknown id is answered with null data and not with an error, unlike commands that throw a
    // 404.
    const speaker = speakerOf(id, (key) => context.text(key));
    return speaker === undefined ? { data: null } : { data: speaker };
  }),

  defineCommand({ name: 'sponsor_view', access: 'member', params: viewParams }, (context, { id }) => {
    // Works like the speaker view, with the configured picture base passed along as well.
    const sponsor = sponsorOf(id, (key) => context.text(key), context.app.settings.pictureBase);
    return sponsor === undefined ? { data: null } : { data: sponsor };
  }),
];
