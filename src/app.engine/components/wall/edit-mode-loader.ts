// The edit mode of the personal walls, which takes saved and published events off them, is fetched
// when EDIT is first tapped.
import { type OnDemand, onDemand } from '../on-demand';

export type EditMode = typeof import('./edit-mode');

export const EDIT_MODE: OnDemand<EditMode> = onDemand(() => import('./edit-mode'));
