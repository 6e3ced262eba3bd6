// Suggestions in a browser: autocompleter, which never writes into the input itself. The leave
// rule is ours: the input's text edited by hand and the input left without a choice since.
import autocomplete from 'autocompleter';
import type { MenuPlacement, Suggestions, SuggestLayer, SuggestOptions } from './types';

interface Wrapped<T> {
  item: T;
  label?: string;
}

/** Puts the menu over the input when there is room above it, else leaves it below. */
function place(menu: HTMLElement, rect: DOMRect, placement: MenuPlacement): void {
  if (placement !== 'above') return;
  const height = menu.offsetHeight;
  if (rect.top < height) return;
  menu.style.top = `${rect.top + window.scrollY - height}px`;
  menu.style.left = `${rect.left + window.scrollX}px`;
  menu.classList.add('suggest-above');
}

function attach<T>(input: HTMLInputElement, options: SuggestOptions<T>): Suggestions {
  let edited = false;
  const onInput = (): void => {
    edited = true;
  };
  const onBlur = (): void => {
    if (!edited) return;
    edited = false;
    options.leave?.();
  };
  input.addEventListener('input', onInput);
  input.addEventListener('blur', onBlur);
  const widget = autocomplete<Wrapped<T>>({
    input,
    minLength: options.minLength ?? 1,
    className: 'suggest-menu',
    disableAutoSelect: true,
    fetch: (text, update) => options.source(text, (items) => update(items.map((item) => ({ item })))),
    render: (wrapped) => {
      const line = document.createElement('div');
      line.append(options.render(wrapped.item));
      return line;
    },
    onSelect: (wrapped) => {
      edited = false;
      options.choose(wrapped.item);
    },
    customize: (_input, rect, menu) => {
      options.open?.(menu, input);
      place(menu, rect, options.placement ?? 'below');
    },
  });
  return {
    destroy() {
      widget.destroy();
      input.removeEventListener('input', onInput);
      input.removeEventListener('blur', onBlur);
    },
  };
}

export const autocompleterLayer: SuggestLayer = { attach };
