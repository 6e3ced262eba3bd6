// Old page hooks kept for pages written against them: highlight helpers and links that load a
// server page into a target through the HTML loader. They live on the page, outside `oz`.
import type { CommandParams, Oz } from './types';

/** Splits a query text into its parameters; the text is taken as it is, a leading "?" included. */
export function getVarsFromQS(text: string): Record<string, string> {
  const vars: Record<string, string> = Object.create(null);
  for (const part of text.split('&')) {
    const [name = '', value = ''] = part.split('=');
    if (name === '') continue;
    vars[decodePart(name)] = decodePart(value);
  }
  return vars;
}

// A malformed escape would throw and lose the whole link; the raw text is the better answer.
function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The command named by a server page path: ".../event.detail.php" gives "event_detail". */
export function commandFromPagePath(path: string): string {
  const page = path.split('/').pop() ?? '';
  return page.replaceAll('.php', '').replace('.', '_');
}

export function ajGoP(oz: Oz, _address: unknown, target: string, text: string): void {
  const { preload, ...params } = getVarsFromQS(text);
  if (preload === undefined) return;
  oz.cmd({ command: commandFromPagePath(preload), type: 'html', target, params: params as CommandParams });
}

export function lightOn(element: Element): void {
  for (const sibling of Array.from(element.parentElement?.children ?? []))
    sibling.classList.remove('lightOn');
  element.classList.add('lightOn');
}

function pointTo(element: Element, pointer: string): void {
  if (pointer === 'p' && element instanceof HTMLElement) element.style.cursor = 'pointer';
}

export function light(element: Element, pointer: string): void {
  pointTo(element, pointer);
  element.classList.add('light');
}

export function delight(element: Element, pointer: string, _paired?: unknown): void {
  pointTo(element, pointer);
  element.classList.remove('light');
}

export interface LegacyPageFunctions {
  lightOn: typeof lightOn;
  light: typeof light;
  delight: typeof delight;
  ajGoP(address: unknown, target: string, text: string): void;
  getVarsFromQS: typeof getVarsFromQS;
}

/** Puts the five functions on the page, bound to this framework object. */
export function installLegacyPageFunctions(oz: Oz, page: object = window): LegacyPageFunctions {
  const functions: LegacyPageFunctions = {
    lightOn,
    light,
    delight,
    ajGoP: (address, target, text) => ajGoP(oz, address, target, text),
    getVarsFromQS,
  };
  Object.assign(page, functions);
  return functions;
}
