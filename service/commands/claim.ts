// Claims of events: `event_claimform` answers the card's claim form, `event_sendclaim` stores the
// claim sent from it. Both are for members.
import { claimsOf, isClaimReason } from '../events/claims';
import { eventsOf } from '../events/store';
import { CARD_NAME_SHAPE, claimForm } from '../forms/claim-form';
import { type Check, integer, object, optional, string } from '../protocol/params';
import { RequestError } from '../protocol/request-error';
import { defineCommand } from './registry';

function cardName(): Check<string> {
  return (value, path) =>
    typeof value === 'string' && CARD_NAME_SHAPE.test(value) ? { ok: true, value } : { ok: false, path };
}

export const claimCommands = [
  defineCommand(
    {
      name: 'event_claimform',
      access: 'member',
      // The card the form reports on; the app's panel transition comes along and shapes nothing.
      params: object({ panel_name: cardName() }),
    },
    (context, { panel_name }) => ({ html: claimForm((key) => context.text(key), panel_name) }),
  ),

  defineCommand(
    {
      name: 'event_sendclaim',
      access: 'member',
      params: object({
        id: integer({ min: 1 }),
        formdata: object({
          category_id: optional(string({ max: 40 }), ''),
          message: optional(string({ max: 1000 }), ''),
        }),
      }),
    },
    (context, { id, formdata }) => {
      if (!isClaimReason(formdata.category_id)) throw new RequestError(400, 'ERROR_CLAIM_SELECT');
      if (eventsOf(context.app).title(id) === null) throw new RequestError(404, 'EVENT_NOT_FOUND');
      claimsOf(context.app).add(
        id,
        context.session?.userId ?? 0,
        formdata.category_id,
        formdata.message.trim(),
      );
      return { data: { sent: true } };
    },
  ),
];
