// Registries of loaders, wizards and page templates. A loader is made the first time its name is
// needed and then kept for the life of the page; the loader classes come from their own modules.
import type { Loader, LoaderClass, Oz } from './types';
import { entry, setEntry } from './util';

export type LoaderKind = 'list' | 'html' | 'static' | 'dataview';

/** The registry name of a loader: by target (static: target, "_" and command), else by command. */
export function loaderName(kind: LoaderKind, command: string, target: string | undefined): string {
  if (kind === 'dataview' || !target) return command;
  return kind === 'static' ? `${target}_${command}` : target;
}

function registryOf(oz: Oz, kind: LoaderKind): Record<string, Loader> {
  return { list: oz.lists, html: oz.htmls, static: oz.statics, dataview: oz.dataviews }[kind];
}

function classOf(oz: Oz, kind: LoaderKind): LoaderClass | undefined {
  return { list: oz.cls.list, html: oz.cls.html, static: oz.cls.static, dataview: oz.cls.view }[kind];
}

export function addLoader(oz: Oz, kind: LoaderKind, command: string, target?: string): Loader | undefined {
  const LoaderClass = classOf(oz, kind);
  if (!LoaderClass) return undefined;
  const loader = new LoaderClass();
  loader.init(command, target ?? '');
  setEntry(registryOf(oz, kind), loaderName(kind, command, target), loader);
  return loader;
}

/** The loader registered for the command, made on first use. */
export function loaderFor(oz: Oz, kind: LoaderKind, command: string, target?: string): Loader | undefined {
  return (
    entry(registryOf(oz, kind), loaderName(kind, command, target)) ?? addLoader(oz, kind, command, target)
  );
}

export function loaderMembers(
  oz: Oz,
): Pick<
  Oz,
  | 'addList'
  | 'addHtml'
  | 'addStatic'
  | 'addDataview'
  | 'addWizard'
  | 'getWizard'
  | 'addModel'
  | 'addLayout'
  | 'defineMultilist'
> {
  return {
    addList: (command, target) => addLoader(oz, 'list', command, target),
    addHtml: (command, target) => addLoader(oz, 'html', command, target),
    addStatic: (command, target) => addLoader(oz, 'static', command, target),
    addDataview: (command, target) => addLoader(oz, 'dataview', command, target),

    addWizard(name) {
      const WizardClass = oz.cls.wizard;
      if (!WizardClass) return undefined;
      const wizard = new WizardClass();
      wizard.init();
      setEntry(oz.wizards, name, wizard);
      return wizard;
    },

    getWizard: (name) => entry(oz.wizards, name) ?? {},

    addModel(template, name) {
      setEntry(oz.models, name, template);
    },

    addLayout(layout) {
      setEntry(oz.layouts, layout.name, layout);
    },

    defineMultilist(name) {
      setEntry(oz.multilists, name, name);
    },
  };
}
