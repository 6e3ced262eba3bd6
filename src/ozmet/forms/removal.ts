// Steps that run once a control has left the page (handlers unbound, pickers destroyed). One
// observer of the document serves every watched control and stops when none is left. A control
// counts as gone only after it has been seen in the page: a field built and not inserted yet is
// not removed.
import type { FormStep } from './options';

interface Watch {
  readonly step: FormStep;
  seen: boolean;
}

const watched = new Map<Element, Watch>();
let observer: MutationObserver | undefined;

function sweep(): void {
  for (const [element, watch] of watched) {
    if (element.isConnected) {
      watch.seen = true;
    } else if (watch.seen) {
      watched.delete(element);
      watch.step();
    }
  }
  if (watched.size === 0) {
    observer?.disconnect();
    observer = undefined;
  }
}

export function whenRemoved(element: Element, step: FormStep): void {
  watched.set(element, { step, seen: element.isConnected });
  if (!observer) {
    observer = new MutationObserver(sweep);
    observer.observe(document.documentElement, { childList: true, subtree: true });
  }
}
