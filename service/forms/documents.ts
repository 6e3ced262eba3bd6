// Text pages of the service's dialogs: a heading, then the paragraphs of a dictionary text, which
// separates them with a blank line. Every text goes in escaped.
import { element, textElement } from './markup';

export function paragraphs(text: string): string {
  return text
    .split(/\n\s*\n/)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => textElement('p', {}, part))
    .join('');
}

/** A page of the dialog content, with the class that names it. */
export function documentPage(css: string, heading: string, ...body: readonly string[]): string {
  return element('div', { class: `vantra-page ${css}` }, textElement('h2', {}, heading), ...body);
}
