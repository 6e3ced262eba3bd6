// What `event_wall` and `favorite_wall` answer: the wall, NOTLOGGED for a guest asking for a
// member wall (the app then starts its login and asks again), or a refusal of a profile wall
// asked without its account.
import { RequestError } from '../protocol/request-error';
import { type WallRequest, wallAnswer } from '../walls/answer';
import type { WallFilters } from '../walls/params';
import type { CommandContext } from './context';
import type { CommandOutcome } from './registry';

export interface WallCommandParams {
  readonly mode: WallRequest['mode'];
  readonly page: number;
  readonly id: number;
  readonly filters: WallFilters;
}

export function wallOutcome(context: CommandContext, params: WallCommandParams): CommandOutcome {
  const result = wallAnswer(
    {
      app: context.app,
      userId: context.session?.userId ?? null,
      text: (key, vars) => context.text(key, vars),
    },
    { mode: params.mode, page: params.page, accountId: params.id, ...params.filters },
  );
  switch (result.kind) {
    case 'notlogged':
      return { code: 'NOTLOGGED', permission: false, userId: 0 };
    case 'missing account':
      throw new RequestError(400, 'REQUEST_PARAM_INVALID', { param: 'id' });
    case 'answer':
      return { data: result.data };
  }
}
