// The page templates of lists, kept in the `models` registry of `oz` under `list` (the whole list
// with its rows) and `item` (the data-view item template). They are built in code: the page's
// template elements of classes `vantra-model-list` and `vantra-model-item` only mark which model
// they stand for, and `init` of `oz` registers them here through the template seam.
import { seamsOf } from '../core/seams';
import type { Oz, PageTemplate } from '../core/types';
import { entry } from '../core/util';
import { readListAnswer } from './answer';
import { buildDataviewItems, buildList } from './markup';

export type ModelName = 'list' | 'item';

/** A page template that also gives its result as an element, for the loaders that insert it. */
export interface ListModel extends PageTemplate {
  readonly name: ModelName;
  build(answer: unknown): HTMLElement;
}

/** The template element class of each model. */
const MODEL_CLASSES: Readonly<Record<ModelName, string>> = {
  list: 'vantra-model-list',
  item: 'vantra-model-item',
};

const BUILDERS: Readonly<Record<ModelName, typeof buildList>> = {
  list: buildList,
  item: buildDataviewItems,
};

export function createModel(name: ModelName, source?: Element): ListModel {
  const builder = BUILDERS[name];
  const build = (answer: unknown) => builder(readListAnswer(answer));
  return {
    name,
    source: source ?? document.createElement('template'),
    build,
    // The text form for the data-view loader; serialising the built elements escapes every value.
    render: (answer) => build(answer).outerHTML,
  };
}

export function isListModel(template: unknown): template is ListModel {
  return (
    typeof template === 'object' &&
    template !== null &&
    typeof (template as Partial<ListModel>).build === 'function'
  );
}

function modelNameOf(element: Element): ModelName | undefined {
  return (Object.keys(MODEL_CLASSES) as ModelName[]).find((name) =>
    element.classList.contains(MODEL_CLASSES[name]),
  );
}

/** The registered model of that name when it is built in code, else a fresh built-in one. */
export function modelOf(oz: Oz, name: ModelName): ListModel {
  const registered = entry(oz.models, name);
  return isListModel(registered) ? registered : createModel(name);
}

/**
 * Registers both models now, for pages without template elements, and makes the page's template
 * elements of the two classes compile to them when `init` of `oz` registers those.
 */
export function installModels(oz: Oz): void {
  const seams = seamsOf(oz);
  const compileOther = seams.compileTemplate;
  seams.compileTemplate = (element) => {
    const name = modelNameOf(element);
    return name ? createModel(name, element) : compileOther(element);
  };
  for (const name of Object.keys(MODEL_CLASSES) as ModelName[]) oz.addModel(createModel(name), name);
}
