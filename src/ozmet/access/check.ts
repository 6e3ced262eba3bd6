// Routing a JSON answer by the permission code of its status: only AUTOMATIC and ALLOWED answers
// reach the loader that asked; NOTLOGGED hands over to the login flow, the two refusals become
// body events, and an answer with any other code (or none) is dropped with the "NO CODE" alert.

import type { Oz } from '../core/types';
import { GRANTING_CODES, type PermissionCode, permissionCode } from '../service/check';
import type { ProxyClient } from '../service/proxy';
import { statusOf } from './answer';
import { announce } from './events';
import { startLoginFlow } from './login';

type Route = (oz: Oz, answer: unknown, requester: ProxyClient) => void;

const ROUTES: Readonly<Record<PermissionCode, Route>> = {
  AUTOMATIC: (_oz, answer, requester) => requester.fill(answer),
  ALLOWED: (oz, answer, requester) => {
    // Sent before the answer is filled, so the account always arrives after this answer is drawn.
    if (!oz.access.fired) oz.access.load?.();
    requester.fill(answer);
  },
  NOTLOGGED: (oz) => startLoginFlow(oz),
  NOTALLOWED: () => announce('NOTALLOWED'),
  USERSESSIONDUPLICATED: () => announce('USERSESSIONDUPLICATED'),
};

function routeOf(code: string): Route | undefined {
  return Object.hasOwn(ROUTES, code) ? ROUTES[code as PermissionCode] : undefined;
}

function alertNoCode(): void {
  window.alert('NO CODE');
}

export function check(oz: Oz, answer: unknown, requester: ProxyClient): void {
  if (!statusOf(answer)) {
    alertNoCode();
    requester.withheld?.(answer);
    return;
  }
  announce('access-checked', answer);
  const code = permissionCode(answer);
  if (code === undefined) {
    alertNoCode();
    requester.withheld?.(answer);
    return;
  }
  const route = routeOf(code);
  if (route) route(oz, answer, requester);
  else alertNoCode();
  // A requester that holds state for its answer (a busy flag) learns that none will come.
  if (!GRANTING_CODES.has(code)) requester.withheld?.(answer);
  announce(`access-${code.toLowerCase()}`);
}
