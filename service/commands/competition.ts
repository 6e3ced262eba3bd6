// Competition entries. `competition_checksubscribe` tells a member whether they can enter a
// competition ("OK", with its title and entry categories), are entered already ("ALREADY_BOOKED")
// or asked for one that does not exist ("NOT_FOUND"); `competition_subscribe` enters them in the
// chosen category (action "add") or withdraws them ("remove"). Its answer is a short status line.
import { type Competition, competitionsOf } from '../competitions/competitions';
import type { ServiceTextKey } from '../dictionary/keys';
import { textElement } from '../forms/markup';
import { integer, literal, object, oneOf, optional, string } from '../protocol/params';
import type { CommandContext } from './context';
import { defineCommand } from './registry';

export type SubscriptionCode = 'OK' | 'ALREADY_BOOKED' | 'NOT_FOUND';

export interface SubscriptionCheck {
  readonly code: SubscriptionCode;
  readonly id: number;
  readonly competition_title?: string;
  /** The entry categories as choices: {value: the id as text, label}. */
  readonly categories?: readonly { readonly value: string; readonly label: string }[];
  /** The category the member is entered in, when entered. */
  readonly category_id?: string;
}

function choices(competition: Competition, context: CommandContext): SubscriptionCheck['categories'] {
  return competition.categories.map((category) => ({
    value: String(category.id),
    label: context.text(category.labelKey),
  }));
}

function statusLine(context: CommandContext, key: ServiceTextKey, css: string): string {
  return textElement('p', { class: `competition-status ${css}`, role: 'status' }, context.text(key));
}

/** The chosen category, when it is one the competition offers. */
function offered(competition: Competition, chosen: string): number | undefined {
  const id = /^\d{1,9}$/.test(chosen.trim()) ? Number(chosen.trim()) : Number.NaN;
  return competition.categories.some((category) => category.id === id) ? id : undefined;
}

// Only the signed-in member is read: a guest is answered NOTLOGGED before these run.
function memberId(context: CommandContext): number {
  if (context.session === null) throw new Error('a member command ran without a session');
  return context.session.userId;
}

export const competitionCommands = [
  defineCommand(
    {
      name: 'competition_checksubscribe',
      access: 'member',
      params: object({ obj: optional(string({ max: 40 }), ''), id: integer({ min: 1 }) }),
    },
    (context, { id }) => {
      const competition = competitionsOf(context.app).find(id);
      if (competition === undefined) return { data: { code: 'NOT_FOUND', id } satisfies SubscriptionCheck };
      const entered = competitionsOf(context.app).entryOf(memberId(context), id);
      const data: SubscriptionCheck = {
        code: entered === undefined ? 'OK' : 'ALREADY_BOOKED',
        id,
        competition_title: competition.title,
        categories: choices(competition, context),
        ...(entered === undefined ? {} : { category_id: String(entered) }),
      };
      return { data };
    },
  ),

  defineCommand(
    {
      name: 'competition_subscribe',
      access: 'member',
      params: object({
        id: integer({ min: 1 }),
        action: oneOf(literal('add'), literal('remove')),
        formdata: optional(object({ category_id: optional(string({ max: 20 }), '') }), { category_id: '' }),
      }),
    },
    (context, { id, action, formdata }) => {
      const store = competitionsOf(context.app);
      const competition = store.find(id);
      if (competition === undefined)
        return { html: statusLine(context, 'COMPETITION_NOT_FOUND', 'competition-refused') };
      const userId = memberId(context);
      if (action === 'remove') {
        store.withdraw(userId, id);
        return { html: statusLine(context, 'COMPETITION_WITHDRAWN', 'competition-withdrawn') };
      }
      const category = offered(competition, formdata.category_id);
      if (category === undefined)
        return { html: statusLine(context, 'COMPETITION_CATEGORY_INVALID', 'competition-refused') };
      return store.enter(userId, id, category)
        ? { html: statusLine(context, 'COMPETITION_ENTERED', 'competition-entered') }
        : { html: statusLine(context, 'COMPETITION_ALREADY_ENTERED', 'competition-refused') };
    },
  ),
];
