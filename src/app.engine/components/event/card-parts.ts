// What the card's frame and its drawing share.
import type { Oz } from '../../../ozmet/core/types';

/** A dictionary text, or its key where the dictionary has none. */
export function cardText(oz: Oz, key: string): string {
  return oz.b(key) || key;
}

/** A button of the card's bottom bar, by its class. */
export function footerButton(oz: Oz, name: string, css: string) {
  const element = document.querySelector(`#${name}_footer .${css}`);
  const found = element?.id ? oz(element.id) : undefined;
  return found?.type === 'button' ? found : undefined;
}

/** The name of the mask listing a card's authors. */
export const authorMaskName = (name: string): string => `${name}_author_mask`;
