// The drop-down of an event's dates is fetched when a card's date line is first tapped.
import { type OnDemand, onDemand } from '../on-demand';

export type DetailDates = typeof import('./detail-dates');

export const DETAIL_DATES: OnDemand<DetailDates> = onDemand(() => import('./detail-dates'));
