// The account screens are fetched on first use; the entry, the walls and the viewer never need them.
import { type OnDemand, onDemand } from '../on-demand';

export type AccountScreens = typeof import('./account-screens');

export const ACCOUNT_SCREENS: OnDemand<AccountScreens> = onDemand(() => import('./account-screens'));
