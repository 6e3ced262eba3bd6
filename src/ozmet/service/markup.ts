// Service markup going into the page. It is parsed inert, and its scripts are held out of it
// while it is inserted (the panel wrapper's insertion would otherwise run them on its own, and
// whatever the answer's origin). Once the nodes are in the page, the scripts of an answer that
// came from the configured endpoint are run on purpose: fire-and-forget answers rely on them.
// Markup from anywhere else keeps no scripts and no inline handlers.
import { scriptNonce } from '../core/script-nonce';
import type { AnswerSource } from './proxy';

export interface ServiceMarkup {
  readonly nodes: DocumentFragment;
  /** Whether a top-level element of the markup is itself a panel (it brings its own scrolling). */
  readonly holdsPanel: boolean;
  /** Runs the held scripts, in document order, once the nodes are in the page. */
  runScripts(): void;
}

const HANDLER_ATTRIBUTE = /^on/i;

function dropInlineHandlers(root: DocumentFragment): void {
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of Array.from(element.attributes)) {
      if (HANDLER_ATTRIBUTE.test(attribute.name)) element.removeAttribute(attribute.name);
    }
  }
}

/** A fresh script that the page will run; an external one only from the endpoint's origin. */
function runnableCopy(
  script: HTMLScriptElement,
  owner: Document,
  endpoint: URL,
): HTMLScriptElement | undefined {
  const source = script.getAttribute('src');
  if (source !== null) {
    try {
      if (new URL(source, owner.baseURI).origin !== endpoint.origin) return undefined;
    } catch {
      return undefined;
    }
  }
  const fresh = owner.createElement('script');
  for (const attribute of Array.from(script.attributes)) fresh.setAttribute(attribute.name, attribute.value);
  // The page's policy runs inserted scripts only with its nonce; a frame's document shares the page's.
  const nonce = scriptNonce(document);
  if (nonce) fresh.nonce = nonce;
  // Inserted scripts are asynchronous by default; the answer's scripts keep their order.
  if (source !== null) fresh.async = false;
  fresh.textContent = script.textContent;
  return fresh;
}

export function parseServiceMarkup(
  markup: string,
  source: AnswerSource | undefined,
  owner: Document = document,
): ServiceMarkup {
  const template = owner.createElement('template');
  template.innerHTML = markup;
  const nodes = template.content;
  const held: { script: HTMLScriptElement; place: Comment }[] = [];
  for (const script of Array.from(nodes.querySelectorAll('script'))) {
    if (source) {
      const place = owner.createComment('script');
      script.replaceWith(place);
      held.push({ script, place });
    } else script.remove();
  }
  if (!source) dropInlineHandlers(nodes);
  return {
    nodes,
    holdsPanel: Array.from(nodes.children).some((element) => element.classList.contains('vantra-panel')),
    runScripts() {
      if (!source) return;
      for (const { script, place } of held) {
        if (!place.isConnected) continue;
        const fresh = runnableCopy(script, place.ownerDocument, source.endpoint);
        if (fresh) place.replaceWith(fresh);
        else place.remove();
      }
    },
  };
}
