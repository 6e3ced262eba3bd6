// The body events of access and login, raised on the page body for the app's components.
import { raiseUI } from '../core/events';
import type { PermissionCode } from '../service/check';

export type AccessEvent =
  | 'access-checked'
  | `access-${string}`
  | Extract<PermissionCode, 'NOTALLOWED' | 'USERSESSIONDUPLICATED'>
  | 'login'
  | 'login-form'
  | 'login-accepted'
  | 'login-denied'
  | 'account-loaded'
  | 'logout';

export function announce(event: AccessEvent, ...args: unknown[]): void {
  raiseUI(event, args);
}
