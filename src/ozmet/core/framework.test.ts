/*
 * Exercises the assembled framework object through its public members, from the order of its
 * fields to the page global. Apart from the last test, which imports the entry module, the tests
 * build their own object with `freshOz`, so registries and status records do not carry over. Where
 * a collaborator has to be supplied or observed, they replace an entry of `seamsOf(oz)` before the
 * call that uses it. The document and jQuery's settings are still shared, so a test that spies on
 * the document or adds to its head undoes that itself.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { freshOz } from '../testing';
import { seamsOf } from './seams';
import type { CommandParams, ElementWrapper } from './types';

describe('the framework object', () => {
  it('sets its fields in order, with their initial values', () => {
    const oz = freshOz();
    // Object.keys follows insertion order, and a function's own `name` and `length` are not
    // enumerable, so the first 28 keys are the ones `initialFields` writes. A new field there
    // needs its place in this list and a higher count.
    expect(Object.keys(oz).slice(0, 28)).toEqual([
      '$',
      'directives',
      'animations',
      'account',
      'forms',
      'dataviews',
      'components',
      'lib',
      'config',
      'lists',
      'htmls',
      'statics',
      'multilists',
      'buttons',
      'models',
      'layouts',
      'wizards',
      'initialStatus',
      'status',
      'pendingstatus',
      'dialogzindex',
      'chromeFullScreenZindex',
      'language',
      'defaults',
      'access',
      'tools',
      'position',
      'cls',
    ]);
    expect(oz.$).toBe($);
    const { account, lib, dialogzindex, chromeFullScreenZindex, status, defaults } = oz;
    expect({ account, lib, dialogzindex, chromeFullScreenZindex, status, defaults }).toEqual({
      account: { user_id: 0 },
      lib: { js: {}, css: {} },
      dialogzindex: 301,
      chromeFullScreenZindex: 2147483647,
      status: { command: '', type: '', params: {}, owner: '', target: '', transition: '' },
      defaults: {
        dialog: { shadow: 'dark', closeicon: 'oz-close-3', css: '' },
        icons: { back: 'oz-straight-big-1-01', close: 'oz-close-3', add: 'oz-plus-4' },
        toolbar: { height: 40 },
        loader: '<div class="loader"><div class="circle"></div></div>',
        loader_transition: '',
        scroll: true,
      },
    });
    // With one shared record, the first `setStatus` would overwrite the initial status as well.
    expect(oz.status).not.toBe(oz.initialStatus);
  });

  it('gives nothing for an id until the wrapper look-up is plugged in', () => {
    const oz = freshOz('<div id="p"></div>');
    expect(oz('p')).toBeUndefined();
    const wrapper: ElementWrapper = { id: 'p', type: 'panel' };
    // The function reads `seams.wrapper` at each call, so a look-up assigned after construction
    // takes effect at once.
    seamsOf(oz).wrapper = (id) => (id === 'p' ? wrapper : undefined);
    expect(oz('p')).toBe(wrapper);
    expect(oz('')).toBeUndefined();
  });

  it('keeps two frameworks apart', () => {
    const one = freshOz();
    const two = freshOz();
    one.addCmp(
      class {
        name = 'solo';
      },
    );
    expect(two.components).toEqual({});
    // `setPlatform` writes into `oz.defaults`, so a shared record would carry one framework's
    // settings into the other.
    expect(one.defaults).not.toBe(two.defaults);
  });
});

describe('init', () => {
  // The class names match the selectors that `init` looks up, and the type keeps the browser from
  // running the content as a script.
  const page = `
    <script type="text/template" class="template vantra-model-list"><ul></ul></script>
    <script type="text/template" class="template vantra-model-item"><li></li></script>`;

  it('registers the page templates, keeps the directives and the access key, sets the request defaults', () => {
    const oz = freshOz(page);
    const compiled: Element[] = [];
    // Has to be in place before `init`, which compiles the templates as it registers them.
    // Rendering the class name shows which element each model came from.
    seamsOf(oz).compileTemplate = (source) => {
      compiled.push(source);
      return { source, render: () => source.className };
    };
    // `init` copies `active` into `activeorigin`, so the flag must be off beforehand for false to
    // arrive there.
    oz.animations.active = false;
    oz.init({ webservicer: '/app-service', access_key: 'k-1', devicefamily: 'PHONE' });

    expect(Object.keys(oz.models)).toEqual(['list', 'item']);
    expect(oz.models.list?.render({})).toBe('template vantra-model-list');
    expect(oz.directives.devicefamily).toBe('PHONE');
    expect(oz.access.key).toBe('k-1');
    // The url is the address just passed in, because `init` stores the directives before it asks
    // `oz.service()`.
    expect($.ajaxSettings).toMatchObject({ type: 'POST', url: '/app-service', dataType: 'json' });
    expect(oz.animations.activeorigin).toBe(false);
  });

  it('binds one body click handler however often it runs, and passes only primary clicks', () => {
    const oz = freshOz('<a id="x"></a>');
    const fire = vi.fn();
    seamsOf(oz).fireCommand = fire;
    oz.init({});
    oz.init({});
    const link = document.getElementById('x') as HTMLElement;
    // The handler sits on the body, so the event reaches it only by bubbling.
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 2 }));
    // A second binding, or a button 2 click let through, would raise the count to 2 or more.
    expect(fire).toHaveBeenCalledTimes(1);
    expect(fire.mock.calls[0]?.[0].target).toBe(link);
  });
});

describe('directives', () => {
  // The three checks compare the exact upper-case text, while `devicefamily()` lowers its answer:
  // 'phone' matches none of them and is still reported as 'phone'. A missing directive gives an
  // empty string.
  it.each([
    ['PHONE', { isPhone: true, isTablet: false, isDesktop: false, family: 'phone' }],
    ['TABLET', { isPhone: false, isTablet: true, isDesktop: false, family: 'tablet' }],
    ['DESKTOP', { isPhone: false, isTablet: false, isDesktop: true, family: 'desktop' }],
    ['phone', { isPhone: false, isTablet: false, isDesktop: false, family: 'phone' }],
    [undefined, { isPhone: false, isTablet: false, isDesktop: false, family: '' }],
  ])('devicefamily %s', (devicefamily, expected) => {
    const oz = freshOz();
    oz.init(devicefamily === undefined ? {} : { devicefamily });
    expect({
      isPhone: oz.isPhone(),
      isTablet: oz.isTablet(),
      isDesktop: oz.isDesktop(),
      family: oz.devicefamily(),
    }).toEqual(expected);
  });

  it('reads directives and metas, and gives nothing for what is missing', () => {
    const oz = freshOz();
    expect(oz.getMeta('title')).toBeUndefined();
    expect(oz.devicetype()).toBe('');
    oz.init({ devicetype: 'ANDROID', metas: { title: 'Kivora' }, webservicer: '/svc' });
    expect(oz.getMeta('title')).toBe('Kivora');
    // Plain objects inherit `toString`, so undefined here shows that metas are read by own keys
    // only.
    expect(oz.getMeta('toString')).toBeUndefined();
    expect(oz.devicetype()).toBe('android');
    expect(oz.getDirective('webservicer')).toBe('/svc');
    expect(oz.service()).toBe('/svc');
  });

  it('asks for full-screen elements only on the desktop, and a failing query gives false', () => {
    const oz = freshOz();
    const query = vi.spyOn(document, 'querySelectorAll');
    oz.init({ devicefamily: 'PHONE' });
    expect(oz.isFullScreen()).toBe(false);
    // The template look-up in `init` uses `querySelector` and does not count here; zero calls mean
    // the phone case was answered without a query.
    expect(query).not.toHaveBeenCalled();
    // `init` replaces the directives as a whole, which turns the same object from a phone into a
    // desktop one.
    oz.init({ devicefamily: 'DESKTOP', prefix: null });
    expect(oz.isFullScreen()).toBe(false);
    // The spy sits on the shared document and would otherwise stay there for later tests.
    query.mockRestore();
  });
});

describe('status records', () => {
  it('records positional values; params false gives an empty record and no transition', () => {
    const oz = freshOz();
    const status = oz.status;
    oz.setStatus('wall_load', 'static', false, 'viewport_panel', 'wall_panel');
    // The record is changed in place, so code holding a reference to `oz.status` sees the new
    // values.
    expect(oz.status).toBe(status);
    expect(status).toEqual({
      command: 'wall_load',
      type: 'static',
      params: {},
      owner: 'viewport_panel',
      target: 'wall_panel',
      transition: '',
    });
  });

  it('records a record without a command as the command, with its own fields', () => {
    const oz = freshOz();
    const record = { owner: 'a', target: 'b', params: { x: 1 } };
    // The record's own params, owner and target win over `{ y: 2 }`, 'c' and 'd'; type and
    // transition, which it lacks, come from the positions.
    oz.setStatus(record, 'panel', { y: 2 }, 'c', 'd', 'next');
    expect(oz.status).toMatchObject({
      command: record,
      type: 'panel',
      params: { x: 1 },
      owner: 'a',
      target: 'b',
    });
    expect(oz.status.transition).toBe('next');
  });

  it('keeps a deep copy as the pending status', () => {
    const oz = freshOz();
    oz.setStatus('event_detail', 'static', { nested: { id: 5 } }, 'o', 't');
    oz.setPendingStatus();
    // Tells a deep copy from a shallow one: a shallow copy would share `nested` and show 6 instead
    // of 5.
    ((oz.status.params as CommandParams).nested as { id: number }).id = 6;
    oz.setStatus('other');
    expect(oz.pendingstatus).toMatchObject({ command: 'event_detail', params: { nested: { id: 5 } } });
  });

  it('lets the initial status follow every later status', () => {
    const oz = freshOz();
    oz.setInitialStatus('first');
    oz.setStatus('second');
    // Both names now hold one record, and `setStatus` writes into it, so 'first' is gone.
    expect(oz.initialStatus).toBe(oz.status);
    expect(oz.initialStatus.command).toBe('second');
  });
});

describe('records and elements', () => {
  // Undefined in the second record leaves the old value, so `a` stays 1, while null overwrites it.
  // Merging goes one level deep: the second `n` replaces the first whole and `x` is lost. A
  // missing side counts as empty.
  it.each([
    [{ a: 1 }, { a: undefined, b: 2 }, { a: 1, b: 2 }],
    [{ a: 1, n: { x: 1 } }, { n: { y: 2 } }, { a: 1, n: { y: 2 } }],
    [undefined, { b: 2 }, { b: 2 }],
    [{ a: 1 }, null, { a: 1 }],
    [{ a: 1 }, { a: null }, { a: null }],
  ])('merge(%j, %j)', (a, b, expected) => {
    const oz = freshOz();
    // A text snapshot, compared again after the merge to show that neither input was changed.
    const before = JSON.stringify([a, b]);
    const merged = oz.merge(a, b);
    expect(merged).toEqual(expected);
    expect(merged).not.toBe(a);
    expect(JSON.stringify([a, b])).toBe(before);
  });

  it('keeps a "__proto__" key from JSON as an entry, leaving the prototype alone', () => {
    // JSON.parse makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype, so the input has to come from text.
    const merged = freshOz().merge({ a: 1 }, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.hasOwn(merged, '__proto__')).toBe(true);
    expect((merged as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('walks arrays by index and records by key, and stops on false', () => {
    const oz = freshOz();
    const seen: unknown[] = [];
    const list = ['a', 'b', 'c'];
    expect(
      oz.each(list, (index, value) => {
        seen.push([index, value]);
        // The pair for 'b' is stored before false is returned, so 'b' is in the result and 'c' is
        // not. Only a strict false stops the walk; the second handler returns undefined and sees
        // both entries.
        return value !== 'b';
      }),
    ).toBe(list);
    oz.each({ x: 1, y: 2 }, (key, value) => {
      seen.push([key, value]);
    });
    expect(seen).toEqual([
      [0, 'a'],
      [1, 'b'],
      ['x', 1],
      ['y', 2],
    ]);
  });

  it('makes detached elements', () => {
    const oz = freshOz();
    const div = oz.addDiv('fresh');
    expect([div.tagName, div.id, div.isConnected]).toEqual(['DIV', 'fresh', false]);
    expect(oz.addDiv().hasAttribute('id')).toBe(false);
    expect([oz.addSpan().tagName, oz.addImg().tagName]).toEqual(['SPAN', 'IMG']);
    // `exists` searches the document, so 'fresh' is found only because the div was attached just
    // before.
    document.body.append(div);
    expect([oz.exists('fresh'), oz.exists('gone')]).toEqual([true, false]);
  });
});

describe('body events', () => {
  it('hands the event first, then the arguments; clear replaces earlier handlers', () => {
    const oz = freshOz();
    const seen: unknown[] = [];
    oz.onUI('ping', () => seen.push('old'));
    oz.onUI(
      'ping',
      (event, ...args: never[]) => {
        seen.push(event.type, ...args);
      },
      true,
    );
    // jQuery spreads the array into arguments after the event. The second binding passed true for
    // clear, so 'old' is not among the results.
    oz.$(document.body).trigger('ping', ['a', 2]);
    expect(seen).toEqual(['ping', 'a', 2]);
  });

  it('runs a one-time handler once, and offUI unbinds every handler', () => {
    const oz = freshOz();
    const once = vi.fn();
    const always = vi.fn();
    oz.oneUI('tick', once);
    oz.onUI('tick', always);
    oz.$(document.body).trigger('tick').trigger('tick');
    oz.offUI('tick');
    oz.$(document.body).trigger('tick');
    // Of three triggers, the one-time handler takes the first, the lasting one the first two, and
    // the third comes after `offUI`.
    expect([once.mock.calls.length, always.mock.calls.length]).toEqual([1, 2]);
  });

  it('keeps a dotted event name whole', () => {
    const oz = freshOz();
    const suggest = vi.fn();
    // jQuery takes text after a dot as a namespace. Split that way, the handler would be bound to
    // 'cmd-end-event_city' and the plain command below would set it off.
    oz.onUI('cmd-end-event_city.suggest', suggest);
    oz.cmd({ command: 'event_city', type: 'none' });
    expect(suggest).not.toHaveBeenCalled();
    oz.cmd({ command: 'event_city.suggest', type: 'none' });
    expect(suggest).toHaveBeenCalledTimes(1);
  });
});

describe('configuration and libraries', () => {
  it('merges sections, replaces with clear, and reads with getConfig', () => {
    const oz = freshOz();
    oz.addConfig({ map: { zoom: 3, style: 'a' }, label: 'x' });
    oz.addConfig({ map: { zoom: 5 }, label: 'y' });
    // Two records merge, so `style` survives the second call; `label` holds plain text and is
    // simply replaced.
    expect(oz.getConfig('map')).toEqual({ zoom: 5, style: 'a' });
    expect(oz.getConfig('map', 'style')).toBe('a');
    expect(oz.getConfig('map', 'missing')).toBeNull();
    expect(oz.getConfig('label')).toBe('y');
    // The text 'y' does have a length, but keys are read from records only.
    expect(oz.getConfig('label', 'length')).toBeNull();
    expect(oz.getConfig('none')).toBeNull();
    oz.addConfig({ only: { a: 1 } }, true);
    expect(oz.config).toEqual({ only: { a: 1 } });
  });

  it('links a style sheet once, under the interface base', () => {
    const oz = freshOz();
    oz.init({ interfaceurl: 'https://cdn.example/', enginepath: 'engine/' });
    // The second 'cropper' finds its mark and adds no link; 'txt' is neither js nor css, so
    // `oz.lib` stays as it was.
    oz.addCssToLib('cropper').addCssToLib('cropper').addLib('odd', 'txt');
    const links = document.head.querySelectorAll('link[rel="stylesheet"]');
    expect(Array.from(links, (link) => link.getAttribute('href'))).toEqual([
      'https://cdn.example/engine/ui/css/lib/cropper.css',
    ]);
    expect(oz.lib).toEqual({ js: {}, css: { cropper: true } });
    // The head outlives this test, and a link left there would be found by later queries.
    for (const link of links) link.remove();
  });
});

describe('the page global', () => {
  it('is set by the framework entry', async () => {
    // Importing here delays the entry's module code until this test; a static import would run it
    // before the first one.
    const { oz } = await import('../index');
    expect(window.oz).toBe(oz);
    expect(typeof window.oz.cmd).toBe('function');
  });
});
