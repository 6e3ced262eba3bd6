/*
 * Exercises the component registry through a fresh `oz` in each test: definitions, names, lists of
 * names, fetched scripts and device variants. `serve` swaps the network for a table of scripts,
 * and a fetched script reaches the registry through `document.testOz`. Order shows in a shared log
 * that `init` writes to and in recorded UI events. The fetching tests set directives, the fake
 * network and digests before `addCmp`, because address and digest are looked up at the moment a
 * name turns out to be missing.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshOz, recordUI } from '../testing';
import { seamsOf } from './seams';
import type { Component, Oz } from './types';

/**
 * Hex over the UTF-8 bytes of the text, which are also the bytes a `Response` made from that text
 * delivers, so the result can match what `runVerifiedScript` computes.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** A definition whose init logs its name into the given list. */
function definition(name: string, log: string[]) {
  // In the field initialiser the right-hand `name` is the function's parameter, not the field, so
  // each instance carries the name given to `definition`.
  return class {
    name = name;
    init(given: string) {
      // Logs the argument instead of `this.name`, so the tests also prove that `registerCmp`
      // passes the name to `init`.
      log.push(given);
    }
  };
}

/** A fake network serving the given scripts by address. */
function serve(oz: Oz, scripts: Record<string, string>) {
  // An address outside the table answers 404, which `runVerifiedScript` turns into false through
  // `response.ok`; nothing is thrown on that path.
  const fetch = vi.fn(async (url: string) =>
    url in scripts ? new Response(scripts[url]) : new Response('missing', { status: 404 }),
  );
  // `runVerifiedScript` reads this field when it fetches, so it must be replaced before the
  // `addCmp` call that needs a script.
  seamsOf(oz).scripts.fetch = fetch;
  return fetch;
}

/** Scripts run in the page's own script context; the document is what both sides share. */
function shareWithScripts(oz: Oz) {
  (document as unknown as { testOz: Oz }).testOz = oz;
}

afterEach(() => {
  // A global left behind would let `globalConstructor('legacy')` succeed in later tests and build
  // the component there without a fetch.
  delete (globalThis as Record<string, unknown>).vantra_legacy;
});

describe('registration by definition', () => {
  it('registers without init and gives the component base', () => {
    const oz = freshOz();
    const log: string[] = [];
    oz.addCmp(definition('wall', log));
    const wall = oz.components.wall as Component;
    // Without the second argument of `addCmp` the component is stored and `init` stays uncalled.
    expect(log).toEqual([]);
    expect(typeof wall.trigger).toBe('function');
    const seen = recordUI(oz, 'wall-component-drawn');
    wall.trigger?.('drawn');
    expect(seen).toEqual([[]]);
  });

  it("keeps the definition's own members over the base's, with their class methods and `this`", () => {
    const oz = freshOz();
    class Core {
      name = 'core';
      count = 0;
      trigger(what: string) {
        this.count += what.length;
      }
      bump() {
        this.count++;
      }
    }
    oz.addCmp(Core);
    const core = oz.getCmp<Core & Component>('core');
    core.trigger?.('abc');
    core.bump?.();
    // The definition's `trigger` adds the length of 'abc', 3, and `bump` adds 1. Had the base's
    // `trigger` won, the count would have stopped at 1.
    expect(core.count).toBe(4);
    expect(typeof core.on).toBe('function');
  });

  it('replaces a component of the same name; initialising a known name again runs init again', () => {
    const oz = freshOz();
    const first: string[] = [];
    const second: string[] = [];
    oz.addCmp(definition('top', first));
    oz.addCmp(definition('top', second));
    oz.addCmp('top', true);
    oz.addCmp('top', true);
    // The second definition took the place of the first before any `init` ran, so the first log
    // stays empty and the two calls by name both reach the second.
    expect([first, second]).toEqual([[], ['top', 'top']]);
  });

  it('builds a component from a page constructor, without the base', () => {
    const oz = freshOz();
    const log: string[] = [];
    // The registry looks for `vantra_` plus the name on `globalThis`, so 'legacy' is found here
    // and no script is needed.
    (globalThis as Record<string, unknown>).vantra_legacy = definition('legacy', log);
    oz.addCmp('legacy', true);
    expect(log).toEqual(['legacy']);
    // `registerCmp` stores such an instance as constructed; only the path by definition goes
    // through `withBase`.
    expect(oz.components.legacy?.trigger).toBeUndefined();
  });

  it('lays a variant over the registered component, or registers it alone', () => {
    const oz = freshOz();
    oz.addCmp(
      class {
        name = 'map';
        size() {
          return 'default';
        }
        keep() {
          return 'kept';
        }
      },
    );
    // Laid over an object that already exists: `size` is copied onto it and hides the class
    // method, while `keep` stays reachable. 'solo' has no such object, so its own instance is
    // stored.
    oz.extendCmp(
      class {
        name = 'map';
        size() {
          return 'phone';
        }
      },
    ).extendCmp(
      class {
        name = 'solo';
      },
    );
    const map = oz.getCmp<Component & { size(): string; keep(): string }>('map');
    expect([map.size?.(), map.keep?.(), oz.components.solo?.name]).toEqual(['phone', 'kept', 'solo']);
  });
});

describe('getCmp', () => {
  // The last three names exist on every plain object through its prototype. A bare property read
  // would return those inherited values in place of an empty record.
  it.each(['nobody', 'constructor', 'toString', '__proto__'])('gives a fresh empty record for %s', (name) => {
    const oz = freshOz();
    const one = oz.getCmp(name);
    expect(one).toEqual({});
    // Writing to the result shows that the record is neither shared between calls nor stored in
    // the registry.
    one.name = 'written';
    expect(oz.getCmp(name)).toEqual({});
  });
});

describe('a list of names', () => {
  it('initialises in list order, consumes the list and raises components-loaded once, after the last', () => {
    const oz = freshOz();
    const log: string[] = [];
    for (const name of ['core', 'wall', 'event']) oz.addCmp(definition(name, log));
    oz.onUI('components-loaded', () => {
      log.push('loaded');
    });
    const directive = ['wall', 'core', 'event'];
    // `addList` shifts names off the array it is given, so the caller's directive survives only
    // because a copy is passed.
    const list = [...directive];
    oz.addCmp(list, true);
    // Registration order was core, wall, event; the log follows the list instead.
    expect(log).toEqual(['wall', 'core', 'event', 'loaded']);
    expect(list).toEqual([]);
    expect(directive).toHaveLength(3);
  });

  it('does nothing at all for an empty list', () => {
    const oz = freshOz();
    const loaded = recordUI(oz, 'components-loaded');
    oz.addCmp([], true);
    expect(loaded).toEqual([]);
  });

  it('skips a last name that cannot be fetched, and still raises components-loaded once', async () => {
    const oz = freshOz();
    oz.init({ interfaceurl: 'https://cdn.example/', enginepath: 'app/' });
    const fetch = serve(oz, {});
    const log: string[] = [];
    oz.addCmp(definition('core', log));
    oz.addCmp(definition('wall', log));
    const loaded = recordUI(oz, 'components-loaded');
    oz.addCmp(['core', 'wall', 'ghost'], true);
    // 'core' and 'wall' are initialised synchronously, but 'ghost' goes through a promise even
    // when nothing is fetched, so the event cannot have been raised yet.
    expect(loaded).toEqual([]);
    await vi.waitFor(() => expect(loaded).toHaveLength(1));
    expect(log).toEqual(['core', 'wall']);
    expect(loaded).toEqual([[]]);
    // Without a digest for the script there is nothing worth fetching.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('fetching a missing component', () => {
  // `interfaceurl`, `enginepath` and the path joined without separators, so both directives must
  // end in a slash. Digests are keyed by the path alone.
  const address = 'https://cdn.example/app/ui/js/components/late.component.class.js';
  const path = 'ui/js/components/late.component.class.js';
  // The script only registers 'late'. The attribute is set by `init`, so finding it proves that
  // the registry initialised the component after the script ran.
  const script = `document.testOz.addCmp(function () {
    this.name = 'late';
    this.init = function () { document.body.setAttribute('data-late', 'initialised'); };
  });`;

  function setUp() {
    const oz = freshOz();
    oz.init({ interfaceurl: 'https://cdn.example/', enginepath: 'app/' });
    shareWithScripts(oz);
    const fetch = serve(oz, { [address]: script });
    const log: string[] = [];
    oz.addCmp(definition('core', log));
    const loaded = recordUI(oz, 'components-loaded');
    return { oz, fetch, log, loaded };
  }

  it('runs a script whose digest matches, then initialises it and goes on with the list', async () => {
    const { oz, fetch, log, loaded } = setUp();
    // Upper case on purpose: `addScriptDigests` lowers it before storing, and the computed hex is
    // lower case.
    oz.addScriptDigests({ [path]: sha256(script).toUpperCase() });
    oz.addCmp(['late', 'core'], true);
    // The digest check runs off the main thread; wait for the list to finish, however long it takes.
    await vi.waitFor(() => expect(loaded).toHaveLength(1));
    expect(fetch).toHaveBeenCalledWith(address);
    expect(document.body.getAttribute('data-late')).toBe('initialised');
    expect(log).toEqual(['core']);
    expect(loaded).toHaveLength(1);
  });

  it.each([
    ['a digest of other content', sha256(`${script} `)],
    ['a malformed digest', 'not-a-digest'],
  ])('does not run a script with %s, and goes on with the list', async (_case, digest) => {
    const { oz, fetch, log, loaded } = setUp();
    oz.addScriptDigests({ [path]: digest });
    // The script's file name drops the first "vantra_" of the component name.
    oz.addCmp(['vantra_late', 'core'], true);
    // The digest check runs off the main thread; wait for the list to finish, however long it takes.
    await vi.waitFor(() => expect(loaded).toHaveLength(1));
    // One request, to the address of 'late', although the list asked for 'vantra_late'.
    expect(fetch.mock.calls).toEqual([[address]]);
    expect(document.body.hasAttribute('data-late')).toBe(false);
    expect(oz.components.late).toBeUndefined();
    // A script that did not run hands the remaining names to `addList`, so 'core' is still
    // initialised.
    expect(log).toEqual(['core']);
    expect(loaded).toHaveLength(1);
  });

  it('treats a failed request as a failed fetch', async () => {
    const { oz, log, loaded } = setUp();
    // Set after `setUp`, replacing its fake network. The rejection lands in the `catch` of
    // `runVerifiedScript`, which resolves to false just as a mismatch does.
    seamsOf(oz).scripts.fetch = () => Promise.reject(new TypeError('offline'));
    oz.addScriptDigests({ [path]: sha256(script) });
    oz.addCmp(['late', 'core'], true);
    // The digest check runs off the main thread; wait for the list to finish, however long it takes.
    await vi.waitFor(() => expect(loaded).toHaveLength(1));
    expect([log, loaded.length]).toEqual([['core'], 1]);
  });
});

describe('device variants', () => {
  it('fetches the variant once, from the app assets, and raises components-extended', async () => {
    const oz = freshOz();
    // No `interfaceurl` here: variants are fetched from `enginepath` alone, giving
    // 'app/ui/js/components/device/…'.
    oz.init({ devicefamily: 'PHONE', enginepath: 'app/' });
    shareWithScripts(oz);
    const variant = `document.testOz.extendCmp(function () { this.name = 'wall'; this.layout = 'phone'; });`;
    const fetch = serve(oz, { 'app/ui/js/components/device/phone.wall.component.class.js': variant });
    oz.addScriptDigests({ 'ui/js/components/device/phone.wall.component.class.js': sha256(variant) });
    const extended = recordUI(oz, 'components-extended');
    oz.addCmp(
      class {
        name = 'wall';
        phone = true;
      },
    );
    // Registering by definition has already started the fetch. This second pass finds
    // `__deviceExtended` set and starts none, hence the single call expected below.
    oz.addCmp('wall', true);
    await vi.waitFor(() => expect(extended).toHaveLength(1));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The variant's members are copied onto the same object, so the flag set before the fetch is
    // still there beside `layout`.
    expect(oz.components.wall).toMatchObject({ layout: 'phone', __deviceExtended: true });
    expect(extended).toHaveLength(1);
  });

  it('asks for nothing before init or for a component without a member for the family', () => {
    const oz = freshOz();
    const fetch = serve(oz, {});
    oz.addCmp(
      class {
        name = 'wall';
        phone = true;
      },
    );
    // `init` comes after 'wall' was registered, and nothing looks at 'wall' again; 'top' is
    // checked afterwards but has a member for another family only.
    oz.init({ devicefamily: 'PHONE' });
    oz.addCmp(
      class {
        name = 'top';
        tablet = true;
      },
    );
    expect(fetch).not.toHaveBeenCalled();
    // The flag is set before any digest is looked up, so its absence shows that the check returned
    // early.
    expect(oz.components.wall?.__deviceExtended).toBeUndefined();
  });
});
