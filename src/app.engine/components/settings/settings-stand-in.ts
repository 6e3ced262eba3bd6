// What the settings do before their screens are fetched: they keep the account's tutorials from
// each account load and answer the entry's first-use check, which opens a due tutorial (and so
// fetches them). Once drawn, their user bar takes the signed-in user's header data.
import type { EagerPart } from '../on-demand';
import { cmp, pageOz } from '../registry';
import { type TutorialHolder, tutorialCheck, tutorialsOf } from './tutorial-check';

export const SETTINGS_EAGER: EagerPart = {
  init(registered) {
    const oz = pageOz();
    oz.onUI('account-loaded', () => {
      const record = tutorialsOf(oz.account);
      if (record.status || record.map) registered.tutorials = record;
    });
    oz.onUI('logout', () => {
      registered.tutorials = {};
    });
    registered.tutorials = {};
  },
  members: {
    tutorialCheck(type: string) {
      return tutorialCheck(this as unknown as TutorialHolder, type);
    },
  },
  made() {
    const oz = pageOz();
    if (!oz.access.isLogged?.()) return;
    const account = oz.account as { account_data?: unknown } | undefined;
    const personal = cmp('personal') as { setMydata?(accountData: unknown): void };
    personal.setMydata?.(account?.account_data);
  },
};
