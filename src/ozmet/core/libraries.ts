// Library and configuration scripts fetched from the interface base (no caller in the app yet).
import { merge } from './page-helpers';
import { engineBase, runVerifiedScript, scriptSuffix } from './scripts';
import type { Oz } from './types';
import { entry, isRecord, setEntry } from './util';

export function libraryMembers(
  oz: Oz,
): Pick<Oz, 'addLib' | 'addJsToLib' | 'addCssToLib' | 'addFullLib' | 'addConfig' | 'getConfig'> {
  // Loads a library file unless `oz.lib` already marks it true; other types are ignored. For
  // 'cropper' and 'css' the path is ui/css/lib/cropper.css under the engine base. Returning `oz`
  // in every case is what lets calls be chained, as `addFullLib` does.
  function addLib(file: string, type = 'js'): Oz {
    if (type !== 'js' && type !== 'css') return oz;
    const loaded = oz.lib[type];
    if (entry(loaded, file) === true) return oz;
    const path = `ui/${type}/lib/${file}.${type}`;
    if (type === 'css') {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = engineBase(oz) + path;
      document.head.append(link);
      // Marked as soon as the link is added, without waiting for the sheet to load.
      setEntry(loaded, file, true);
    } else {
      // Marked false on failure, so that a later call tries again.
      void runVerifiedScript(oz, path, engineBase(oz)).then((ran) => setEntry(loaded, file, ran));
    }
    return oz;
  }

  // Text names a configuration script to run; a record is merged in section by section. With `{
  // zoom: 3, style: 'a' }` stored, adding `{ zoom: 5 }` gives zoom 5 and keeps the style.
  function addConfig(what: string | Record<string, unknown>, clear?: boolean): Oz {
    if (typeof what === 'string') {
      void runVerifiedScript(oz, `ui/js/config/${what}.config${scriptSuffix}`, engineBase(oz));
    } else if (isRecord(what) && clear) {
      // The caller's own record becomes the configuration, so later additions write into it.
      oz.config = what;
    } else if (isRecord(what)) {
      for (const [section, value] of Object.entries(what)) {
        const old = entry(oz.config, section);
        // Only two records merge; any other section value simply replaces the old one.
        setEntry(oz.config, section, old && isRecord(old) && isRecord(value) ? merge(old, value) : value);
      }
    }
    return oz;
  }

  // Null answers a missing section or key, and also a falsy section such as 0.
  function getConfig(section: string, key?: string): unknown {
    const found = entry(oz.config, section);
    if (!found) return null;
    if (key === undefined) return found;
    return isRecord(found) && Object.hasOwn(found, key) ? found[key] : null;
  }

  return {
    addLib,
    addJsToLib: (file) => addLib(file, 'js'),
    addCssToLib: (file) => addLib(file, 'css'),
    addFullLib: (file) => addLib(file, 'css').addLib(file, 'js'),
    addConfig,
    getConfig,
  };
}
