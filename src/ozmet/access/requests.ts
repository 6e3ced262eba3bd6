// The access requests: posted to the service endpoint like every request, as the one form field
// `query` holding {obj "access", act, params}, but answered straight back to the access module,
// without the proxy and without the permission check that loader answers pass.

import type { Oz, Params } from '../core/types';
import { wireText } from '../service/query';
import { serviceSeamsOf } from '../service/seams';

export type AccessAct = 'preset' | 'login' | 'load' | 'logout';

/**
 * Sends one access request; `answered` gets the parsed answer. A request that fails gets nothing:
 * the flows have no failure path, and whatever they showed (a loader) stays as it is.
 */
export function sendAccessRequest(
  oz: Oz,
  act: AccessAct,
  params: Params | undefined,
  answered: (answer: unknown) => void,
): void {
  // Without parameters the member is left out, as the presets request is sent.
  const query = params === undefined ? { obj: 'access', act } : { obj: 'access', act, params };
  serviceSeamsOf(oz).transport.send(
    { url: oz.service() ?? '', query: wireText(query), dataType: 'json', sync: false },
    { answered: (answer) => answered(answer), failed: () => {} },
  );
}
