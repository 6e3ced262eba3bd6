// Bar definitions shared by the tab sets and the declarative panels: a toolbar's options and the
// buttons to dock on each of its sides.
import type { ButtonOptions } from '../../ozmet/buttons/options';
import type { Oz, Params } from '../../ozmet/core/types';
import { textOption } from '../../ozmet/panels/options';
import type { ToolbarOptions } from '../../ozmet/toolbars/options';
import type { panel } from '../../ozmet/wrappers/panel';
import type { toolbar } from '../../ozmet/wrappers/toolbar';

/**
 * The option record less some named fields. `Omit` would drop every named field of a record with
 * an index signature, so the names are filtered here and the index signature is added back.
 */
export type Without<T, K extends PropertyKey> = {
  [P in keyof T as string extends P ? never : P extends K ? never : P]: T[P];
} & Params;

/** A button record whose `source` may be true: the panel the whole set is built on. */
export interface SourcedButton extends Without<ButtonOptions, 'source'> {
  source?: string | boolean;
}

export interface BarDefinition {
  options?: ToolbarOptions;
  dockedLeft?: SourcedButton[];
  dockedCenter?: SourcedButton[];
  dockedRight?: SourcedButton[];
}

export type OneOrList<T> = T | T[] | undefined;

export function asList<T>(value: OneOrList<T>): T[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

/** True names `owner`, any other non-empty value names the source itself, anything else none. */
export function resolveSource(value: unknown, owner: string): string | undefined {
  if (value === true) return owner;
  return textOption(value) || undefined;
}

/** The button options with the source resolved (and dropped when there is none). */
export function withSource(record: SourcedButton, owner: string): ButtonOptions {
  const { source, ...fields } = record;
  const resolved = resolveSource(source, owner);
  return resolved ? { ...fields, source: resolved } : fields;
}

const SIDES = [
  ['dockedLeft', 'left'],
  ['dockedCenter', 'center'],
  ['dockedRight', 'right'],
] as const;

/** Docks the definition's buttons on their sides, in list order. */
export function dockDefinition(bar: toolbar, definition: BarDefinition, owner: string): void {
  for (const [field, side] of SIDES) {
    for (const record of definition[field] ?? []) bar.dock('button', withSource(record, owner), side);
  }
}

/**
 * Builds each definition on the host panel under its name (the stem, then the stem with "_1",
 * "_2" ...). A bar that already stands under that name is emptied and refilled, never doubled.
 */
export function renderNamedBars(
  oz: Oz,
  host: panel,
  definitions: BarDefinition[],
  stem: string,
  position: 'top' | 'bottom',
  owner: string,
): void {
  definitions.forEach((definition, index) => {
    const name = index === 0 ? stem : `${stem}_${index}`;
    const existing = oz(name);
    const bar =
      existing?.type === 'toolbar'
        ? existing.clear()
        : existing
          ? false
          : host.addToolbar({ position, ...definition.options, name });
    if (bar) dockDefinition(bar, definition, owner);
  });
}
