/*
 * Checks that the dictionary seed carries the Italian and the English text of each key the app's
 * shell asks for. The seed is loaded once while the suite is collected, and every listed key then
 * becomes a test case of its own, so missing keys are reported one by one.
 */
import { describe, expect, it } from 'vitest';
import { loadDictionarySeed } from './seed-file';

// The texts that the app's shell shows by key; without them the screens show bare keys.
const SHELL_KEYS = [
  'SIGN_UP',
  'LOGIN',
  'ENTER_FREE',
  'BACK',
  'FORGOT_PASSWORD',
  'INFO',
  'CONFIRM',
  'CANCEL',
  'ROTATE',
  'AVATAR_ADD',
  'AVATAR_PICTURE',
  'HOME_WALL_PUBLIC',
  'HOME_PROFILE',
  'HOME_IMAGE_ADD',
  'HOME_TOP',
  'HOME_NOW',
  'FREE_DIALOG_TITLE',
  'FREE_DIALOG_TEXT',
  'FREE_DIALOG_ACTION',
  'LOADING',
  'EDIT',
  'VERSION',
  'ACCOUNT_ERROR_FIRSTNAME_TOO_SHORT',
  'DATE_SELECT',
  'HOUR_SELECT',
  'EVENT_PRIVATE_ADDED',
  'EVENT_PRIVATE_REMOVED',
  'SPLASH_TAGLINE',
  'WALL',
  'SETTINGS',
  'SEARCH',
  'ADVERTISEMENT',
  'NO_EVENT_FOUND',
  'NO_EVENT_MYPUBLISHED_FOUND',
  'NO_EVENT_MYFAVORITES_FOUND',
  'NO_EVENT_MYPRIVATE_FOUND',
  'APP_CLOSE_TITLE',
  'APP_CLOSE_TEXT',
  'APP_CLOSE',
  'SHARE_NO_TITLE',
  'SHARE_NO_MSG',
  'SHARE_NOFB_TITLE',
  'SHARE_NOFB_MSG',
  'SHARE_NOWA_TITLE',
  'SHARE_NOWA_MSG',
  'EVENT_CLOSE_TO_YOU',
  'EVENTS_RANKING',
  'EVENTS_NOW',
  'EVENTS_WALLERS',
  'EDIT_COMPLETE',
  'EVENTS',
  'WALLERS',
  'REMOVE',
  'REMOVE_FAILED',
];

describe('dictionary seed', () => {
  // Runs during collection, not inside a case: a seed that the parser refuses, such as one with a
  // blank text, stops the suite before any case runs.
  const seed = loadDictionarySeed();
  it.each(SHELL_KEYS)('has a text of %s in Italian and English', (key) => {
    expect(seed[key]?.it, key).toMatch(/\S/);
    expect(seed[key]?.en, key).toMatch(/\S/);
  });
});
