// The personal area's router is fetched on first use; the entry, the walls and the viewer never
// route a profile tab.
import { type OnDemand, onDemand } from '../on-demand';

export type ProfileScreens = typeof import('./profile-on-demand');

export const PROFILE: OnDemand<ProfileScreens> = onDemand(() => import('./profile-on-demand'));
