// Who a sigil's name points at, for the two kinds of element that run command records: a panel,
// and a button or text (with or without a source panel). The tables say it; the code only looks
// up the panels they name.
import $ from 'jquery';
import type { Oz } from '../core/types';
import { PANEL } from '../panels/structure';
import { elementById } from '../wrappers/element';
import { unmarked } from './data';
import { LEFT_OUT, type Sigil, type SigilResolver, walk } from './walk';

/** A panel; a button or text whose element data names a source panel; one that names none. */
export type ResolvingRole = 'panel' | 'sourced' | 'unsourced';

/**
 * `self`: the resolving element itself; `source`: its source panel; `enclosing`: the nearest
 * panel around it; then the panel around the source, and the panel around the enclosing one.
 */
type Referent = 'self' | 'source' | 'enclosing' | 'aroundSource' | 'aroundEnclosing';

const SELF_WORDS = ['self', 'this', 'panel', 'id', 'name'] as const;

function all(words: readonly string[], referent: Referent): Record<string, Referent> {
  return Object.fromEntries(words.map((word) => [word, referent]));
}

/** "#" followed by a kind word: whose id it gives. Any other name is the id itself. */
const ID_RULES: Readonly<Record<ResolvingRole, Readonly<Record<string, Referent>>>> = {
  panel: { ...all(SELF_WORDS, 'self'), owner: 'enclosing', parent: 'enclosing' },
  sourced: { ...all(SELF_WORDS, 'source'), button: 'self' },
  unsourced: { ...all(['self', 'this', 'id', 'name'], 'self'), panel: 'enclosing', owner: 'enclosing' },
};

/** "§" followed by a kind word: whose form values it gives. Any other name is a panel id. */
const FORM_RULES: Readonly<Record<ResolvingRole, Readonly<Record<string, Referent>>>> = {
  panel: { ...all(SELF_WORDS, 'self'), owner: 'enclosing', parent: 'enclosing' },
  sourced: { ...all(SELF_WORDS, 'source'), owner: 'aroundSource', parent: 'aroundSource' },
  unsourced: { panel: 'enclosing', name: 'enclosing', owner: 'aroundEnclosing', parent: 'aroundEnclosing' },
};

/** The element that runs a record, as the rules see it. */
export interface ResolvingScope {
  role: ResolvingRole;
  /** The resolving element's own id. */
  id: string;
  element: HTMLElement | undefined;
  /** The source panel's id (panels may have one; buttons with the role "sourced" do). */
  source: string | undefined;
}

function rule(table: Readonly<Record<string, Referent>>, name: string): Referent | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** The id of the nearest panel that contains the element (never the element itself). */
function aroundId(element: Element | undefined): string | undefined {
  return element?.parentElement?.closest(`.${PANEL}`)?.id || undefined;
}

function referentId(scope: ResolvingScope, referent: Referent): string | undefined {
  switch (referent) {
    case 'self':
      return scope.id;
    case 'source':
      return scope.source;
    case 'enclosing':
      return aroundId(scope.element);
    case 'aroundSource':
      return aroundId(elementById(scope.source ?? ''));
    case 'aroundEnclosing':
      return aroundId(elementById(aroundId(scope.element) ?? ''));
  }
}

function panelOf(oz: Oz, id: string | undefined) {
  const wrapper = id ? oz(id) : undefined;
  return wrapper?.type === 'panel' ? wrapper : undefined;
}

function resolver(oz: Oz, scope: ResolvingScope): SigilResolver {
  const rules: Record<Sigil, (name: string) => unknown> = {
    '@': (name) => {
      if (scope.role === 'unsourced') return LEFT_OUT;
      const holder = scope.role === 'panel' ? (scope.source ?? scope.id) : scope.source;
      return unmarked(panelOf(oz, holder)?.getParam(name));
    },
    '§': (name) => {
      const referent = rule(FORM_RULES[scope.role], name);
      return panelOf(oz, referent ? referentId(scope, referent) : name)?.submit();
    },
    '#': (name) => {
      const referent = rule(ID_RULES[scope.role], name);
      return referent ? referentId(scope, referent) : name;
    },
  };
  return (sigil, name) => rules[sigil](name);
}

/** The record with its sigils resolved for the scope; the record itself stays as it was. */
export function resolveSigils<T extends object>(oz: Oz, scope: ResolvingScope, record: T): T {
  return walk(record as Record<string, unknown>, resolver(oz, scope)) as T;
}

/** The scope of a button or text: sourced when its element data names a source panel. */
export function controlScope(id: string, element: HTMLElement | undefined): ResolvingScope {
  const stored: unknown = element ? $.data(element, 'source') : undefined;
  const source = typeof stored === 'string' && stored ? stored : undefined;
  return { role: source ? 'sourced' : 'unsourced', id, element, source };
}
