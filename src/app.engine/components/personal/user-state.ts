// What the personal area keeps of the signed-in user between screens. A logout forgets all of it,
// so the next user who signs in on this device never sees the previous one's walls or pictures.
import { cmp } from '../registry';

/** The fields of `personal` that hold one user's data. */
export interface UserHeldState {
  newavatarimg: string | null;
  objdelay: Record<string, number>;
  profile_id?: unknown;
  from?: unknown;
  city?: string | undefined;
}

export function clearUserState(state: UserHeldState): void {
  state.newavatarimg = null;
  state.objdelay = {};
  state.profile_id = undefined;
  state.from = undefined;
  state.city = undefined;
  // The account panel's physical-data wizard was asked for by this user only.
  const detail = cmp('detail') as { shotwizard?: unknown };
  if (detail.shotwizard) detail.shotwizard = false;
}
