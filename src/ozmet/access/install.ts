// Puts access and login on a framework object: the operations of `access`, and its check in the
// service road's gate, so that every JSON answer of the loaders passes it.

import type { Access, Oz } from '../core/types';
import { deliverGranted } from '../service/check';
import { setAnswerCheck } from '../service/seams';
import { accessOperations } from './access';

/**
 * The access key stays a member of the record, but one that listing, copying and JSON leave out,
 * so a dump of the access state never carries it into a log or a request.
 */
function keepKeyPrivate(access: Access): void {
  Object.defineProperty(access, 'key', {
    value: access.key,
    writable: true,
    enumerable: false,
    configurable: true,
  });
}

export function installAccess(oz: Oz): void {
  keepKeyPrivate(oz.access);
  Object.assign(oz.access, accessOperations(oz));
  setAnswerCheck(oz, (answer, requester) => {
    const check = oz.access.check;
    if (check) check(answer, requester);
    else deliverGranted(answer, requester);
  });
}
