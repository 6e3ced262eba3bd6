// A suggestion layer for tests: it draws nothing by itself; the test types, answers and chooses
// through the attachment it finds by input.
import type { SuggestLayer, SuggestOptions } from './types';

export interface RecordedSuggest {
  readonly input: HTMLInputElement;
  readonly options: SuggestOptions<unknown>;
  destroyed: boolean;
  /** The lines drawn for the last answer. */
  lines: HTMLElement[];
  /** The items of the last answer. */
  items: readonly unknown[];
  /** Sets the text as typed and asks the source, as the widget does on each change. */
  type(text: string): void;
  /** Chooses the item at that line of the last answer. */
  choose(index: number): void;
  /** Leaves the input after typing, without a choice. */
  leave(): void;
}

export interface RecordingSuggestLayer extends SuggestLayer {
  readonly attached: RecordedSuggest[];
  /** The live attachment of the input. */
  of(input: Element | null): RecordedSuggest | undefined;
}

export function recordingSuggestLayer(): RecordingSuggestLayer {
  const attached: RecordedSuggest[] = [];
  return {
    attached,
    of: (input) => attached.find((entry) => entry.input === input && !entry.destroyed),
    attach<T>(input: HTMLInputElement, options: SuggestOptions<T>) {
      const entry: RecordedSuggest = {
        input,
        options: options as SuggestOptions<unknown>,
        destroyed: false,
        lines: [],
        items: [],
        type(text) {
          input.value = text;
          options.source(text, (items) => {
            entry.items = items;
            entry.lines = items.map((item) => options.render(item));
          });
        },
        choose(index) {
          const item = entry.items[index];
          if (item !== undefined) options.choose(item as T);
        },
        leave() {
          options.leave?.();
        },
      };
      attached.push(entry);
      return {
        destroy() {
          entry.destroyed = true;
        },
      };
    },
  };
}
