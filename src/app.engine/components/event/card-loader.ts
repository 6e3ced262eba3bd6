// The card's code that the walls never run (its drawing and its bar's actions) is fetched with the
// first card a page opens, while that card's answer is on its way.
import { type OnDemand, onDemand, quietWaiting } from '../on-demand';

export type CardCode = typeof import('./card-on-demand');

export const CARD_CODE: OnDemand<CardCode> = onDemand(() => import('./card-on-demand'), quietWaiting);
