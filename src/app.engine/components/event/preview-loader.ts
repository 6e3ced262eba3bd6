// The full-screen preview of a picture, with its pan and zoom, is fetched when a finger is first
// held on a picture of an event's card.
import { type OnDemand, onDemand } from '../on-demand';

export type PreviewScreen = typeof import('./preview');

export const PREVIEW_SCREEN: OnDemand<PreviewScreen> = onDemand(() => import('./preview'));
