// The component registry: components register by definition when their script loads, and are
// initialised by name or by list, strictly in list order, with `components-loaded` after the last.
import { ozmet_component } from './component';
import { raiseUI } from './events';
import { addScriptDigests, engineBase, runVerifiedScript, scriptSuffix } from './scripts';
import type { Component, ComponentDefinition, Oz } from './types';
import { entry, has, isEmptyRecord, setEntry, text } from './util';

/** The members of an object and of its class chain (nearest first), without `constructor`. */
function membersOf(source: object): Map<string, unknown> {
  const members = new Map<string, unknown>();
  for (let level: object | null = source; level && level !== Object.prototype; ) {
    // Class methods are not enumerable, so `for...in` or `Object.keys` would miss them.
    for (const key of Object.getOwnPropertyNames(level)) {
      // The walk starts at the instance, so the first value found for a key wins: own field, then
      // class, then superclass.
      if (key === 'constructor' || members.has(key)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(level, key);
      // Going through the descriptor keeps getters from running; accessors are left out of the
      // result.
      if (descriptor && 'value' in descriptor) members.set(key, descriptor.value);
    }
    level = Object.getPrototypeOf(level) as object | null;
  }
  return members;
}

/** A definition's instance with the base's members filled in where it has none of its own. */
function withBase(instance: Component): Component {
  for (const [key, value] of membersOf(new ozmet_component())) {
    // `in` also sees the class chain, so a method inherited from the definition's class counts as
    // present and is not covered by the base's.
    if (!(key in instance)) (instance as unknown as Record<string, unknown>)[key] = value;
  }
  return instance;
}

function globalConstructor(name: string): ComponentDefinition | undefined {
  const candidate = (globalThis as unknown as Record<string, unknown>)[`vantra_${name}`];
  return typeof candidate === 'function' ? (candidate as ComponentDefinition) : undefined;
}

function scriptName(name: string): string {
  // A string pattern replaces the first match only: 'vantra_late' gives 'late', and a name without
  // it is unchanged.
  return name.replace('vantra_', '');
}

export function registryMembers(
  oz: Oz,
): Pick<
  Oz,
  'addComponent' | 'addCmp' | 'registerCmp' | 'checkDeviceCmp' | 'extendCmp' | 'getCmp' | 'addScriptDigests'
> {
  function registerDefinition(definition: ComponentDefinition, initialise?: boolean): void {
    const component = withBase(new definition());
    if (typeof component.name !== 'string' || !component.name) return;
    // Must come before `registerCmp`, which finds the component by name and would otherwise turn
    // to a global constructor.
    setEntry(oz.components, component.name, component);
    oz.registerCmp(component.name, initialise);
  }

  function addName(name: string, initialise: boolean | undefined, remaining: string[], last: boolean): void {
    if (has(oz.components, name) || globalConstructor(name)) {
      // The rest of the list is worked off inside this call. `last` is true only when nothing
      // remained, so in ['wall', 'core'] just the call for 'core' raises the event.
      oz.registerCmp(name, initialise, remaining);
      if (last) raiseUI('components-loaded');
      return;
    }
    const path = `ui/js/components/${scriptName(name)}.component.class${scriptSuffix}`;
    void runVerifiedScript(oz, path, engineBase(oz)).then((ran) => {
      // The script is expected to have registered the component or left a global constructor; if
      // it did neither, `registerCmp` still goes on with the remaining names.
      if (ran) oz.registerCmp(name, initialise, remaining);
      else if (remaining.length) addList(remaining, initialise);
      if (last) raiseUI('components-loaded');
    });
  }

  function addList(list: string[], initialise: boolean | undefined): void {
    if (!list.length) return;
    const name = list.shift();
    // Taken before the name is handled, since later names shift the same array. Tested afterwards,
    // it would be true for every name and raise the event repeatedly.
    const last = list.length === 0;
    if (typeof name === 'string' && name) {
      addName(name, initialise, list, last);
      return;
    }
    // Not a name at all: skipped like a component that cannot be made.
    if (list.length) addList(list, initialise);
    // When names followed the skipped entry, the event is left to the last of them.
    if (last) raiseUI('components-loaded');
  }

  function addComponent(
    what: ComponentDefinition | string | string[],
    initialise?: boolean,
    remaining?: string[],
  ): void {
    // A single name is passed on with `last` false, so `components-loaded` belongs to lists alone.
    if (typeof what === 'function') registerDefinition(what, initialise);
    else if (Array.isArray(what)) addList(what, initialise);
    else if (typeof what === 'string' && what) addName(what, initialise, remaining ?? [], false);
  }

  return {
    addComponent,
    addCmp: addComponent,

    registerCmp(name, initialise, remaining) {
      let component = entry(oz.components, name);
      if (!component) {
        const definition = globalConstructor(name);
        if (definition) {
          component = new definition();
          setEntry(oz.components, name, component);
        }
      }
      if (component) {
        // Starts an asynchronous fetch at most, so `init` below runs before the variant's members
        // are in place.
        oz.checkDeviceCmp(name);
        if (initialise && typeof component.init === 'function') component.init(name);
      }
      // Outside the check for a component, so an unknown name does not stop the list.
      if (remaining?.length) addList(remaining, initialise);
      return oz;
    },

    checkDeviceCmp(name) {
      if (isEmptyRecord(oz.directives)) return;
      const family = oz.devicefamily() as 'phone' | 'tablet' | 'desktop' | '';
      const component = entry(oz.components, name);
      if (!family || !component || component.__deviceExtended || !component[family]) return;
      // Set before the fetch so that registering again meanwhile starts no second one. It also
      // stays after a failed fetch, so that object is not tried again; a replacement component
      // starts without it.
      component.__deviceExtended = true;
      // Variants come from the app's own assets, relative to the page, under the same digest rule.
      const path = `ui/js/components/device/${family}.${scriptName(name)}.component.class${scriptSuffix}`;
      // `finally` raises the event whether or not the variant ran.
      void runVerifiedScript(oz, path, text(oz.directives.enginepath)).finally(() =>
        raiseUI('components-extended'),
      );
    },

    extendCmp(definition) {
      const variant = new definition();
      const component = entry(oz.components, variant.name);
      if (component) {
        // Copies class methods too, as own properties, which is how they override those of the
        // component. The object stays the same, so references held elsewhere see the change.
        for (const [key, value] of membersOf(variant)) {
          (component as unknown as Record<string, unknown>)[key] = value;
        }
      } else if (typeof variant.name === 'string' && variant.name) {
        setEntry(oz.components, variant.name, variant);
      }
      return oz;
    },

    getCmp<T extends Component = Component>(name: string): Partial<T> {
      // The empty record is not stored; callers use `?.` on its members.
      return (entry(oz.components, name) as T | undefined) ?? {};
    },

    addScriptDigests(digests) {
      // Inside this method the bare name is the imported function, not the method itself, so there
      // is no recursion.
      addScriptDigests(oz, digests);
      return oz;
    },
  };
}
