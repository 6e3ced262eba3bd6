// Paging a card with keys and the wheel is fetched with the first opening of an event.
import { type OnDemand, onDemand, quietWaiting } from '../on-demand';

export type CardPaging = typeof import('./card-paging');

export const CARD_PAGING: OnDemand<CardPaging> = onDemand(() => import('./card-paging'), quietWaiting);
