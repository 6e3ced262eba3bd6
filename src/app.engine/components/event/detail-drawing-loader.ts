// The card's drawing is fetched with the first card a page opens; the walls never need it.
import { type OnDemand, onDemand, quietWaiting } from '../on-demand';

export type CardDrawing = typeof import('./detail-drawing');

export const CARD_DRAWING: OnDemand<CardDrawing> = onDemand(() => import('./detail-drawing'), quietWaiting);
