/*
 * Runs sigil texts and marked data through the real panel, button and text wrappers, so the rule
 * tables, the walk and the wrappers' `parseParams` are tested together. A fresh page of nested
 * panels is built for a case, one value is resolved by a chosen element, and the result shows
 * which panel the sigil pointed at. The later groups check the walk's handling of lists, unusual
 * keys and its input, then follow marked data from a button's attribute to a component.
 */
import { describe, expect, it } from 'vitest';
import type { CommandRecord, Oz, Params } from '../core/types';
import { freshOz } from '../testing';
import { button } from '../wrappers/button';
import { panel } from '../wrappers/panel';
import { text } from '../wrappers/text';
import { asData, DATA_MARK } from './data';

// Three panels one inside the other (outer > middle > inner); the button and the text stand in
// the inner panel, "login_panel" stands alone. Each panel holds the parameter `id`.
const PAGE = `
  <div id="outer" class="vantra-panel"><div class="vantra-content">
    <div id="middle" class="vantra-panel"><div class="vantra-content">
      <div id="inner" class="vantra-panel"><div class="vantra-content">
        <div id="b" class="vantra-button"><a>go</a></div>
        <span id="t" class="vantra-text"><a class="text-inner">go</a></span>
      </div></div>
    </div></div>
  </div></div>
  <div id="login_panel" class="vantra-panel"><div class="vantra-content"></div></div>`;

/**
 * Gives each panel a parameter and a form answer that carry its own id, so a result such as
 * "outer-param" or `{ form: 'outer' }` tells which panel was consulted. The parameters are set
 * through throwaway wrappers; the ones made later for the same ids read them back.
 */
function page(): Oz {
  const oz = freshOz(PAGE);
  for (const id of ['outer', 'middle', 'inner', 'login_panel'])
    new panel(oz, id).params({ id: `${id}-param` });
  // The form values of a panel name the panel they came from.
  oz.forms.doSubmitTo = (target: unknown) => ({ form: target });
  return oz;
}

type Resolving = 'panel' | 'panel with source' | 'button' | 'button with source' | 'text';

/** Resolves one value through the resolving element (the panel is "middle"; the source is "login_panel"). */
function resolve(oz: Oz, who: Resolving, value: unknown): Params {
  // The value sits one level down, under `params`, so the walk has to descend before it meets the
  // sigil.
  const record = { params: { value } } as CommandRecord;
  if (who === 'panel' || who === 'panel with source') {
    const p = new panel(oz, 'middle');
    if (who === 'panel with source') p.source('login_panel');
    return p.parseParams(record).params as Params;
  }
  if (who === 'text') return new text(oz, 't').parseParams(record).params as Params;
  // The button stands in "inner", so without a source its enclosing panel is "inner" and the one
  // around that is "middle". With a source, the rules start from "login_panel" instead.
  const b = new button(oz, 'b');
  if (who === 'button with source') b.source('login_panel');
  return b.parseParams(record).params as Params;
}

describe('the sigil tables', () => {
  // A kind word missing from the role's table is taken as a literal id. That is why "#parent" on a
  // button without a source gives "parent", while "#owner" gives "inner". With a source, "#owner"
  // has no rule either and gives "owner".
  it.each<[Resolving, string, unknown]>([
    // "@": a parameter of the source panel, else of the panel itself; a button without a source has none.
    ['panel', '@id', 'middle-param'],
    ['panel with source', '@id', 'login_panel-param'],
    ['button with source', '@id', 'login_panel-param'],
    ['panel', '@missing', undefined],
    // "#": ids.
    ['panel', '#panel', 'middle'],
    ['panel', '#self', 'middle'],
    ['panel', '#owner', 'outer'],
    ['panel', '#parent', 'outer'],
    ['panel', '#login_panel', 'login_panel'],
    ['button', '#self', 'b'],
    ['button', '#id', 'b'],
    ['button', '#panel', 'inner'],
    ['button', '#owner', 'inner'],
    ['button', '#parent', 'parent'],
    ['button', '#button', 'button'],
    ['button with source', '#self', 'login_panel'],
    ['button with source', '#button', 'b'],
    ['button with source', '#owner', 'owner'],
    ['text', '#self', 't'],
    ['text', '#panel', 'inner'],
    // "§": form values.
    ['panel', '§self', { form: 'middle' }],
    ['panel', '§owner', { form: 'outer' }],
    ['panel', '§login_panel', { form: 'login_panel' }],
    ['button', '§panel', { form: 'inner' }],
    ['button', '§name', { form: 'inner' }],
    ['button', '§owner', { form: 'middle' }],
    ['button', '§login_panel', { form: 'login_panel' }],
    ['button with source', '§self', { form: 'login_panel' }],
    ['button with source', '§inner', { form: 'inner' }],
    ['text', '§panel', { form: 'inner' }],
  ])('%s resolves %s', (who, value, expected) => {
    const params = resolve(page(), who, value);
    expect(params).toHaveProperty('value');
    expect(params.value).toEqual(expected);
  });

  it.each<Resolving>(['button', 'text'])('%s without a source leaves an "@" entry out', (who) => {
    expect(resolve(page(), who, '@id')).toEqual({});
  });

  // The form table for this role has no "self" rule, unlike its id table, so the name is looked up
  // as a panel id. Once a panel with that id exists, its form values come back; "nowhere" finds no
  // panel and gives undefined.
  it('reads "§self" of a button without a source as the panel named self', () => {
    const oz = page();
    document.body.insertAdjacentHTML('beforeend', '<div id="self" class="vantra-panel"></div>');
    expect(resolve(oz, 'button', '§self').value).toEqual({ form: 'self' });
    expect(resolve(oz, 'button', '§nowhere').value).toBeUndefined();
  });

  it('gives nothing for a panel without an enclosing panel or a source that is no panel', () => {
    const oz = page();
    const lone = new panel(oz, 'login_panel');
    expect(lone.parseParams({ target: '#owner' }).target).toBeUndefined();
    // A source replaces the panel as the holder of "@" parameters even when it is a button. The
    // panel's own `id` parameter, "login_panel-param", is not used as a fallback.
    lone.source('b');
    expect(lone.parseParams({ params: { id: '@id' } }).params).toEqual({ id: undefined });
  });
});

describe('the walk', () => {
  // Only a leading sigil counts, so "a#b" passes through, as do the empty string, zero, false and
  // null. From "middle", "#self" becomes "middle" and the deeply nested "#owner" becomes "outer".
  it('resolves every field at any depth, keeps other values and leaves its input alone', () => {
    const oz = page();
    const record = {
      command: 'open',
      type: 'html',
      target: '#panel',
      params: {
        panel: '#panel',
        list: ['#self', 1, 0, true, false, null, '', 'a#b', { deep: ['#owner'] }],
        count: 3,
      },
    } as CommandRecord;
    // Taken before the walk, because comparing the record with itself afterwards could not reveal
    // a change made in place.
    const copy = structuredClone(record);
    expect(new panel(oz, 'middle').parseParams(record)).toEqual({
      command: 'open',
      type: 'html',
      target: 'middle',
      params: {
        panel: 'middle',
        list: ['middle', 1, 0, true, false, null, '', 'a#b', { deep: ['outer'] }],
        count: 3,
      },
    });
    expect(record).toEqual(copy);
  });

  // The two "@" entries give `LEFT_OUT` and are never pushed, so five entries become three and the
  // record moves from index 2 to index 1. No holes or undefined values remain.
  it('closes a list up behind an entry the "@" rule leaves out', () => {
    const params = resolve(page(), 'button', ['a', '@id', { b: '#self' }, '@x', 'c']);
    expect(params.value).toEqual(['a', { b: 'b' }, 'c']);
  });

  // `JSON.parse` makes "__proto__" an own key, but a plain assignment of that key while copying
  // would set the copy's prototype instead. The two checks tell these outcomes apart.
  it('keeps a parsed "__proto__" key as a plain entry', () => {
    const params = resolve(page(), 'button', JSON.parse('{"__proto__": {"x": "#self"}}'));
    const value = params.value as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
  });
});

describe('values marked as data', () => {
  it('reach the command whole, sigil characters and all, and unwrapped', () => {
    const event = { name: '#party', place: '@home', dates: ['§today'], by: { id: 7 } };
    const params = resolve(page(), 'button with source', asData(event));
    expect(params.value).toEqual(event);
  });

  // Follows one event through the whole path: marked, stored as JSON on the anchor, parsed again
  // when the button fires, and handed to the component's `show`.
  it('survive the trip through the JSON of a button attribute into the dispatched command', () => {
    const oz = page();
    const sent: unknown[] = [];
    oz.addCmp(
      class {
        name = 'viewer';
        show(value: unknown) {
          sent.push(value);
        }
      },
    );
    const event = { title: '#1 in town', note: '@everyone' };
    const made = oz.addButtonTo(
      {
        name: 'date',
        command: 'show',
        commandparams: { type: 'component', owner: 'viewer', params: { value: asData(event) } },
      },
      'inner',
    );
    // The mark must still be present in the stored JSON, since it is removed only when the record
    // is walked. Without it, "#1 in town" would be read as a sigil on the click.
    expect(made && JSON.parse(made.anchor?.getAttribute('data') ?? '').params.value).toHaveProperty(
      DATA_MARK,
    );
    if (made) made.fire('show', 'main');
    expect(sent).toEqual([event]);
  });
});
