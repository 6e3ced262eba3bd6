// The counts of the profile headers after a change made in the app. A follow's answer carries the
// account's new follower count; publishing or deleting an event changes the own published count,
// which no answer carries, so the own profile is asked again.
import type { Oz } from '../../../ozmet/core/types';
import { ignoreFailure } from '../../../ozmet/service/failure';
import { cmp } from '../registry';
import type { SessionHolder } from './session';

/** The follower count of `profile_panel`, as an `account_savetofavorite` answer gives it. */
export function showFollowers(oz: Oz, count: unknown): void {
  const label = oz('profileref');
  if (typeof count === 'number' && label?.type === 'button') label.labelText(String(count));
}

/** Asks the own profile again and puts its counts on the own header. */
export function refreshOwnCounts(oz: Oz): void {
  oz.cmd({
    command: 'account_myprofile',
    type: 'static',
    params: {
      success: (answer: { data?: { account?: { posted_num?: unknown; ref_num?: unknown } } } | undefined) => {
        const account = answer?.data?.account;
        // Through the component: a second caller of the header's filler would cost the first load.
        const personal = cmp('personal') as Partial<SessionHolder>;
        if (account) personal.setMydata?.({ posted_num: account.posted_num, ref_num: account.ref_num });
      },
      error: ignoreFailure,
    },
  });
}
