// The ad boxes of the top lists come with the first top list that asks for them; the walls and the
// event pager never do. They are drawn under a list the service has answered, so no loader.
import { type OnDemand, onDemand, quietWaiting } from '../on-demand';

export type TopBoxes = typeof import('./top-boxes');

export const TOP_BOXES: OnDemand<TopBoxes> = onDemand(() => import('./top-boxes'), quietWaiting);
