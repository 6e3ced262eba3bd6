// The access requests: posted to the service endpoint like every request, as the one form field
// `query` holding {obj "access", act, params}, but answered straight back to the access module,
// without the proxy and without the permission check that loader answers pass.

import type { Oz, Params } from '../core/types';
import { wireText } from '../service/query';
import { serviceSeamsOf } from '../service/seams';

export type AccessAct = 'preset' | 'login' | 'load' | 'logout';

/**
 * Sends one access request; `answered` gets the parsed answer. A request that fails first lets the
 * flow undo what it noted for the answer (`failed`), then the page's failure report takes every
 * loader off and tells the user, so a form left under a loader can be sent again.
 */
export function sendAccessRequest(
  oz: Oz,
  act: AccessAct,
  params: Params | undefined,
  answered: (answer: unknown) => void,
  failed?: () => void,
): void {
  // Without parameters the member is left out, as the presets request is sent.
  const query = params === undefined ? { obj: 'access', act } : { obj: 'access', act, params };
  serviceSeamsOf(oz).transport.send(
    { url: oz.service() ?? '', query: wireText(query), dataType: 'json', sync: false },
    {
      answered: (answer) => answered(answer),
      failed: (failure) => {
        failed?.();
        serviceSeamsOf(oz).page.failed(failure);
      },
    },
  );
}
