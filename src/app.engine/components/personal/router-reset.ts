// What the personal area's router keeps of the signed-in user, forgotten at a logout. It stays with
// the first load: a logout can come before the router itself was ever fetched.
import type { Oz } from '../../../ozmet/core/types';
import { panelById } from '../registry';
import { clearMydata, clearProfileData } from './header';
import { MYPROFILE_TABS } from './profile-screens';
import type { RouterState } from './router';

/**
 * Forgets what the router keeps of the signed-in user and empties the own and profile walls, so
 * the next user to sign in is asked for their own walls at once and sees nothing of the last one.
 */
export function clearRouterState(oz: Oz, state: RouterState): void {
  state.objdelay = {};
  state.profile_id = undefined;
  state.from = undefined;
  state.profileRequest = (state.profileRequest ?? 0) + 1;
  // An opening of the personal tab still pending belongs to the user who left.
  state.routeRequest = (state.routeRequest ?? 0) + 1;
  for (const tab of MYPROFILE_TABS) panelById(oz, `${tab.name}_panel`)?.clear();
  clearMydata(oz);
  clearProfileData(oz);
}
