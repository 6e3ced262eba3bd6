// Markup is a string the app vouches for: built by the `markup` template, whose holes always go in
// as text, or named as trusted where it comes from the app's own dictionary or an endpoint's HTML
// answer. Text from the service or a person is never Markup, so the compiler refuses it where
// markup goes.

import { escapeHtml } from './core/util';

declare const markupBrand: unique symbol;
export type Markup = string & { readonly [markupBrand]: true };

/** Markup placed inside a `markup` template as markup (a plain hole is always escaped). */
export interface NestedMarkup {
  readonly nested: Markup;
}

type Hole = string | number | null | undefined | false | NestedMarkup | readonly NestedMarkup[];
// A Markup value in a hole would be escaped (at run time it is only a string): refuse it at compile
// time so the writer says `nest(...)` instead.
type Holes<T extends readonly unknown[]> = { [K in keyof T]: T[K] extends Markup ? never : T[K] };

/** Builds markup from the app's own template; holes go in as text, `nest(...)` holes as markup. */
export function markup<T extends readonly Hole[]>(
  strings: TemplateStringsArray,
  ...values: Holes<T>
): Markup {
  let out = strings[0] ?? '';
  (values as readonly Hole[]).forEach((value, index) => {
    out += holeText(value) + (strings[index + 1] ?? '');
  });
  return out as Markup;
}

/** Lets built markup stand in a hole of another `markup` template. */
export function nest(inner: Markup): NestedMarkup {
  return { nested: inner };
}

/** Names markup from a trusted source: the app's dictionary or an endpoint's HTML answer. */
export function trustedMarkup(source: string): Markup {
  return source as Markup;
}

/** Plain text made safe to stand where markup goes. */
export function textMarkup(text: string): Markup {
  return escapeHtml(text) as Markup;
}

/** A markup option as given, or empty markup when the option is missing or not text at run time. */
export function markupOption(value: Markup | null | undefined | false): Markup {
  return typeof value === 'string' ? value : ('' as Markup);
}

/** Joins pieces of markup (rows of a list) into one. */
export function joinMarkup(pieces: readonly Markup[], separator = ''): Markup {
  return pieces.join(escapeHtml(separator)) as Markup;
}

function holeText(value: Hole): string {
  if (value === null || value === undefined || value === false) return '';
  if (Array.isArray(value)) return value.map((part: NestedMarkup) => part.nested).join('');
  if (typeof value === 'object') return (value as NestedMarkup).nested;
  return escapeHtml(String(value));
}
