// The dictionary keys that the service itself writes into answers. The seed file must hold each of
// them (a test checks), so a misspelt key is a compile error here and a missing text a test failure.

export const SERVICE_TEXT_KEYS = [
  'LOGIN',
  'CANCEL',
  'LOGOUT',
  'MY_ACCOUNT',
  'LOGINERROR',
  'LOGIN_EMPTY',
  'LOGIN_LOCKED',
  'LOGIN_USERNAME',
  'LOGIN_PASSWORD',
  'LOGIN_PERSISTENT',
  'LOGIN_SLOGAN',
  'LOGIN_CREDITS',
  'WELCOME_USER',
  'REQUEST_NOT_FORM',
  'REQUEST_QUERY_MISSING',
  'REQUEST_QUERY_DUPLICATED',
  'REQUEST_QUERY_INVALID',
  'REQUEST_QUERY_NOT_OBJECT',
  'REQUEST_COMMAND_MISSING',
  'REQUEST_COMMAND_UNKNOWN',
  'REQUEST_PARAM_INVALID',
  'REQUEST_TOO_LARGE',
  'REQUEST_ORIGIN_REFUSED',
  'REQUEST_METHOD_NOT_ALLOWED',
  'REQUEST_NOT_FOUND',
  'SERVICE_ERROR',
  'CATEGORY_MUSIC',
  'CATEGORY_FOOD',
  'CATEGORY_CULTURE',
  'CATEGORY_SPORT',
  'CATEGORY_PARTY',
  'SIGN_UP',
  'LOGIN_NO_ACCOUNT',
  'REGISTER_TITLE',
  'REGISTER_INTRO',
  'REGISTER_WITH_EMAIL',
  'REGISTER_HAVE_ACCOUNT',
  'EMAIL',
  'SEND',
  'FORGOT_PASSWORD_INTRO',
  'FORGOT_PASSWORD_SENT',
  'FORGOT_PASSWORD_INVALID',
  'EVENT_NOT_FOUND',
  'EVENT_SHARE_TEXT',
  'EVENT_SHARE_MSG',
  'TELLFRIEND_TITLE',
  'TELLFRIEND_TEXT',
  'TELLFRIEND_MSG',
] as const;

export type ServiceTextKey = (typeof SERVICE_TEXT_KEYS)[number];

export function isServiceTextKey(value: unknown): value is ServiceTextKey {
  return typeof value === 'string' && (SERVICE_TEXT_KEYS as readonly string[]).includes(value);
}
