// Suggestions under (or over) a text input: the app hands over the typed text and gets back a list
// of items to draw; a choice is reported to the app, which alone writes into the input.

export type MenuPlacement = 'below' | 'above';

export interface SuggestOptions<T> {
  /** Asks for the items of the text; `show` may be called later, once per answer. */
  source(text: string, show: (items: readonly T[]) => void): void;
  /** Draws one menu line of an item. */
  render(item: T): HTMLElement;
  /** A line was chosen, by tap, click or keyboard. */
  choose(item: T): void;
  /** The input was left after its text was edited by hand with no choice since. */
  leave?(): void;
  /** The menu is about to show; the menu element may be sized here. */
  open?(menu: HTMLElement, input: HTMLInputElement): void;
  /** Where the menu opens; "above" flips below when there is no room above. */
  placement?: MenuPlacement;
  /** Characters typed before the first request; 1 by default. */
  minLength?: number;
}

export interface Suggestions {
  /** Takes the menu and every listener off the input. */
  destroy(): void;
}

export interface SuggestLayer {
  attach<T>(input: HTMLInputElement, options: SuggestOptions<T>): Suggestions;
}
