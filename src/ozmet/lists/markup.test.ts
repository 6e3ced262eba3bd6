/*
 * Pins the DOM that `buildList` and `buildDataviewItems` produce from a list answer. Raw records
 * pass through `readListAnswer` first, so the builders get them in the same read form as the
 * `answer` of `ListLoader`. Most cases compare serialized HTML exactly, which makes the order of
 * classes, attributes and style declarations part of the contract; the others query the built
 * tree. Each case builds its own root and never adds it to the document, so cases share no DOM and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Params } from '../core/types';
import { readListAnswer } from './answer';
import { buildDataviewItems, buildList } from './markup';

/**
 * Parsed as HTML this would become an `img` element, so finding no `img` while the full string is
 * in `textContent` proves it was written as text.
 */
const HOSTILE_MARKUP = '<img src=x onerror=alert(1)>';
/**
 * Starts with the quote and bracket that would close a `url("...")` and then opens a second
 * `background` declaration. It also serves as a `width`, where it is simply not a length.
 */
const HOSTILE_URL = '"); background:url(evil';

/**
 * `members` is spread last, so a case overrides any default it names, such as `itemModel: 'user'`.
 * The default command source ends in "@" because the row key is appended to it: row 0 carries
 * `list@results@0`.
 */
function list(members: Params): HTMLElement {
  return buildList(
    readListAnswer({
      listModel: 'list',
      itemModel: 'ozmet',
      obj: 'event',
      commandSource: 'list@results@',
      ...members,
    }),
  );
}

/** The field elements of a one-row list row. */
function fieldsOf(fields: Params, item: Params): string[] {
  const root = list({ fields, list: [item] });
  // Table rows have no inner block, so this lookup suits list rows only; table rows are compared
  // through the root's `innerHTML`. With no inner block the result is an empty array, the same as
  // for a row that draws no field.
  const inner = root.querySelector('.vantra-list-item > .vantra-list-item-inner');
  return Array.from(inner?.children ?? [], (element) => element.outerHTML);
}

describe('field elements of a list row', () => {
  // Each entry holds the case name, the field definition, the row's item and the expected
  // elements. A definition's `key` redirects the value: in the first case the text comes from
  // `title` and the extra class from `title_css`, while the class `place` and the command in
  // `command_field` still go by the field name. For images `cwidth` and `cmheight` become the
  // container's `width` and `max-height`, and plain `width` goes on the picture.
  it.each<[string, Params, Params, string[]]>([
    [
      'text: prelabel, classes of the field and of the item, lengths and the field command',
      {
        type: 'text',
        key: 'title',
        css: 'bold',
        prelabel: 'Dove:',
        prelabel_css: 'muted',
        width: '50%',
        'line-height': '20px',
      },
      { place: 1, title: 'Piazza Duomo', title_css: 'hot', command_field: { place: 'open_place' } },
      [
        '<div class="item-element item-text place bold hot" command="open_place" commandsource="list@results@0" ' +
          'style="width: 50%; line-height: 20px;"><span class="prelabel muted">Dove:</span> Piazza Duomo</div>',
      ],
    ],
    ['text left out when its value is 0', { type: 'text' }, { place: 0 }, []],
    ['text left out when its value is empty', { type: 'text' }, { place: '' }, []],
    ['text left out when its value is false', { type: 'text' }, { place: false }, []],
    [
      'num counting the row when its control field is set',
      { type: 'num', field_control: 'ranked', default_value: '-' },
      { ranked: true },
      ['<div class="item-element item-num place">1</div>'],
    ],
    [
      'num showing its default when the control field is not set',
      { type: 'num', field_control: 'ranked', default_value: '-' },
      { ranked: 0 },
      ['<div class="item-element item-num place">-</div>'],
    ],
    [
      'image: the container sized by the c-lengths, the picture by the plain ones',
      { type: 'image', css: 'thumb', cwidth: '80px', cmheight: '90px', width: '100%' },
      { place: 1, place_url: 'https://img.example/a.jpg' },
      [
        '<div class="item-element item-image place thumb" style="width: 80px; max-height: 90px;">' +
          '<img alt="" src="https://img.example/a.jpg" style="width: 100%;"></div>',
      ],
    ],
    [
      'background: the picture through the style, then the lengths',
      { type: 'background', css: 'cover', height: '60px' },
      { place: 1, place_url: 'b.jpg' },
      [
        '<div class="item-element item-background place cover" ' +
          'style="background-image: url(&quot;b.jpg&quot;); height: 60px;"></div>',
      ],
    ],
    [
      'icon: the value as icon class with its size',
      { type: 'icon', css: 'kind', width: '10px' },
      { place: 'oz-star', place_size: 'big' },
      [
        '<div class="item-element item-icon place kind"><span class="oz-star vantra-icon size-big"></span></div>',
      ],
    ],
    [
      "check true: the row's own checkbox",
      { type: 'check', inner_css: 'alternate', top: '4px' },
      { place: '1', place_size: 'small' },
      [
        '<div class="item-element item-check place" style="top: 4px;">' +
          '<span class="oz-checkbox vantra-icon size-small alternate"></span></div>',
      ],
    ],
    [
      'check naming a group: the checker of that group',
      { type: 'check' },
      { place: 'checkgroup-a' },
      [
        '<div class="item-element item-check place checker-checkgroup-a">' +
          '<span class="oz-checkbox vantra-icon"></span></div>',
      ],
    ],
    [
      'block: the value as text, no classes, command or style of the field',
      { type: 'block', css: 'ignored', width: '9px' },
      { place: 'Ingresso libero', command_field: { place: 'x' } },
      ['<div class="item-element item-block place">Ingresso libero</div>'],
    ],
    [
      'input: the value as text with the field classes',
      { type: 'input', css: 'note' },
      { place: 'Scrivi qui' },
      ['<div class="item-element item-input place note">Scrivi qui</div>'],
    ],
    ['a type the contract does not know', { type: 'video' }, { place: 'x' }, []],
  ])('%s', (_case, field, item, expected) => {
    // The field is always filed under `place`, so the item's `place`, `place_url` and `place_size`
    // belong to it. Comparing whole arrays also catches an extra element.
    expect(fieldsOf({ place: field }, item)).toEqual(expected);
  });

  it('draws the fields in the order of the answer', () => {
    // The definitions run b, a, c while the item's values run a, b, c, so the result shows that
    // the definitions set the order. Letter names matter: JavaScript lists integer-like keys in
    // ascending order, whatever their insertion order.
    const fields = { b: { type: 'block' }, a: { type: 'block' }, c: { type: 'block' } };
    const drawn = fieldsOf(fields, { a: 'A', b: 'B', c: 'C' });
    expect(drawn.map((html) => /item-block (\w)/.exec(html)?.[1])).toEqual(['b', 'a', 'c']);
  });

  it('draws a buttonbar with one button per record of its value', () => {
    // The first button sets nearly every member; the second leaves out size, type and icon to show
    // the defaults `size-normal` and `button-standard`. Its own `commandsource` is written as
    // given, with no row key added, whereas the first button inherits the list's source plus key
    // 0. A disabled button keeps its command and gains `aria-disabled`.
    const buttons = [
      {
        name: 'b_save',
        ghost: true,
        css: 'wide',
        size: 'big',
        type: 'button-primary',
        command: 'event_save',
        icon: 'oz-heart',
        icon_css: 'red',
        drop: true,
        label: 'Salva',
        sublabel: 'nei preferiti',
        badge: 3,
      },
      { centered: 1, disabled: true, label: 'Fermo', commandsource: 'button@main@', command: 'noop' },
    ];
    expect(
      fieldsOf(
        { tools: { type: 'buttonbar', key: 'tools', mode: 'single', left: '2px' } },
        { tools: buttons },
      ),
    ).toEqual([
      '<div class="item-element vantra-buttonbar buttonbar-single tools" style="left: 2px;">' +
        '<div class="vantra-button vantra-button-ghost wide" id="b_save">' +
        '<a class="vantra-button-inner size-big button-primary" command="event_save" commandsource="list@results@0" role="button" tabindex="0">' +
        '<span class="vantra-icon icon-pre oz-heart red"></span><span class="icon-drop red"></span>' +
        '<span class="button-text">Salva</span><br><span class="button-text subtext">nei preferiti</span>' +
        '<span class="vantra-badge">3</span></a></div>' +
        '<div class="vantra-button centered disabled">' +
        '<a class="vantra-button-inner size-normal button-standard" command="noop" commandsource="button@main@" role="button" tabindex="0" aria-disabled="true">' +
        '<span class="button-text">Fermo</span></a></div></div>',
    ]);
  });
});

describe('answer values stay text', () => {
  it.each([
    ['a text field', { f: { type: 'text' } }, { f: HOSTILE_MARKUP }],
    ['a block field', { f: { type: 'block' } }, { f: HOSTILE_MARKUP }],
    ['an input field', { f: { type: 'input' } }, { f: HOSTILE_MARKUP }],
    ['a prelabel', { f: { type: 'text', prelabel: HOSTILE_MARKUP } }, { f: 'x' }],
    [
      'a button label and badge',
      { f: { type: 'buttonbar' } },
      { f: [{ label: HOSTILE_MARKUP, badge: HOSTILE_MARKUP }] },
    ],
  ])('in %s', (_case, fields, item) => {
    const root = list({ fields, list: [item] });
    // Both checks are needed: this one alone would also pass if the value had been dropped, and
    // the next shows that it is still displayed in full.
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toContain(HOSTILE_MARKUP);
  });

  it('in attributes and class words, which add no elements and no attributes of their own', () => {
    // The quotes in these values would end an attribute early if the HTML were put together by
    // joining strings.
    const root = list({
      commandSource: `x" onclick="alert(1)`,
      css: `"><img src=x onerror=alert(1)>`,
      fields: { f: { type: 'text', width: HOSTILE_URL } },
      list: [{ f: 'x', command_available: { com0: `go" onclick="alert(1)` }, css: '<b>' }],
    });
    expect(root.querySelectorAll('img, b')).toHaveLength(0);
    expect(root.querySelectorAll('[onclick], [onerror]')).toHaveLength(0);
    const inner = root.querySelector('.vantra-list-item-inner');
    expect(inner?.getAttribute('command')).toBe('go" onclick="alert(1)');
    // The row key goes after the whole source, so the value ends in "0" with its quotes intact.
    expect(inner?.getAttribute('commandsource')).toBe('x" onclick="alert(1)0');
    // `css` is split at spaces, so this text yields the class words `"><img`, `src=x` and
    // `onerror=alert(1)>`.
    expect(root.classList).toContain('"><img');
    // A length that is not one is dropped by the style parser.
    expect(root.querySelector('.item-text')?.getAttribute('style')).toBeNull();
  });

  it('in picture addresses: a quote or ")" cannot leave the url, and script addresses are refused', () => {
    const root = list({
      itemModel: 'ozmet',
      fields: { bg: { type: 'background' }, pic: { type: 'image' } },
      list: [{ bg: 1, bg_url: HOSTILE_URL, pic: 1, pic_url: 'javascript:alert(1)' }],
    });
    const background = root.querySelector<HTMLElement>('.item-background');
    // A `background` declaration that got out of the url would expand into many longhand
    // properties; a length of 1 means only `background-image` was set.
    expect(background?.style.length).toBe(1);
    expect(background?.style.backgroundImage).toBe(`url("\\"); background:url(evil")`);
    // The picture element is still drawn for a refused address, only without `src`.
    expect(root.querySelector('.item-image img')?.hasAttribute('src')).toBe(false);
  });

  it('in the texts and picture of linear and separator rows', () => {
    // The leading space in `thumb_url` matters: URL parsing strips it, so a test of the raw prefix
    // alone would miss the script scheme.
    const root = list({
      itemModel: 'user',
      list: [
        { obj: 'separatorF', title: HOSTILE_MARKUP, subtitle: HOSTILE_MARKUP },
        { title: HOSTILE_MARKUP, detail: HOSTILE_MARKUP, thumb_url: ' javascript:alert(1)' },
      ],
    });
    expect(root.querySelectorAll('img')).toHaveLength(1);
    expect(root.querySelector('img')?.hasAttribute('src')).toBe(false);
    // Index 0 is the separator's title, index 1 that of the linear row.
    expect(root.querySelectorAll('.item-title')[1]?.textContent).toBe(HOSTILE_MARKUP);
  });
});

describe('rows', () => {
  const item = { title: 'Concerto', css: 'hot', command_available: { com0: 'event_open' } };

  // The pair of list model and item model picks the row form, and `undefined` means that no row is
  // drawn. `constructor` is there because plain objects inherit a member of that name, so an
  // unchecked lookup by model name would find something to call.
  it.each<[string, Params, string | undefined]>([
    [
      'list + ozmet: a list row',
      { listModel: 'list', itemModel: 'ozmet' },
      'vantra-list-item ozmet-model event hot',
    ],
    [
      'table + ozmet: a table row',
      { listModel: 'table', itemModel: 'ozmet' },
      'vantra-list-item ozmet-model event hot',
    ],
    [
      'table + test: a table row',
      { listModel: 'table', itemModel: 'test' },
      'vantra-list-item test-model event hot',
    ],
    ['list + search: a linear row', { listModel: 'list', itemModel: 'search' }, 'event linear-list hot'],
    ['list + pp: a linear row', { listModel: 'list', itemModel: 'pp' }, 'event linear-list hot'],
    ['table + user: nothing', { listModel: 'table', itemModel: 'user' }, undefined],
    ['list + test: nothing', { listModel: 'list', itemModel: 'test' }, undefined],
    ['grid + ozmet: nothing', { listModel: 'grid', itemModel: 'ozmet' }, undefined],
    ['list + constructor: nothing', { listModel: 'list', itemModel: 'constructor' }, undefined],
  ])('%s', (_case, models, classes) => {
    const root = list({ ...models, list: [item] });
    expect(root.firstElementChild?.className).toBe(classes);
  });

  it('draws a list row with its key, sizes and inner block carrying the row command', () => {
    // Only `com0` reaches the inner block; `com1` leaves no trace in the markup. The row's classes
    // run in a fixed order: model, object, `subObjId`, `css`, then `nodetype`.
    const root = list({
      css: 'autoselect multiselect',
      list: [
        {
          subObjId: 'sub',
          css: 'a b',
          nodetype: 'leaf',
          css_inner: 'pad',
          width: '100px',
          height: '3em',
          command_available: { com0: 'event_open', com1: 'other' },
        },
      ],
    });
    expect(root.outerHTML).toBe(
      '<div class="vantra-list vantra-scroll-container vantra-list-scrollable autoselect multiselect">' +
        '<div class="vantra-list-item ozmet-model event sub a b leaf" style="width: 100px; height: 3em;" itemkey="0">' +
        '<div class="vantra-list-item-inner pad" command="event_open" commandsource="list@results@0" role="button" tabindex="0"></div></div></div>',
    );
  });

  it('draws a table row without inner block or key; backgrounds draw nothing and icons take the text style', () => {
    // Having no inner block, the row itself carries the command. The icon's `width` is written on
    // its element here, while the list row case above ignores it.
    const root = list({
      listModel: 'table',
      fields: { bg: { type: 'background' }, ic: { type: 'icon', width: '12px' } },
      list: [{ bg: 1, bg_url: 'a.jpg', ic: 'oz-pin', command_available: { com0: 'event_open' } }],
    });
    expect(root.innerHTML).toBe(
      '<div class="vantra-list-item ozmet-model event" command="event_open" commandsource="list@results@0" role="button" tabindex="0">' +
        '<div class="item-element item-icon ic" style="width: 12px;"><span class="oz-pin vantra-icon"></span></div></div>',
    );
  });

  it('draws separator and linear rows, neither of them found by key', () => {
    // An item whose `obj` is `separatorF` becomes a separator whatever the item model's usual row.
    // A null `subtitle` draws no element, but an empty `detail` draws an empty one. `hasEvents: 2`
    // adds the play button, whose command is `match_events` rather than the row's own.
    const root = list({
      itemModel: 'linear',
      obj: 'user',
      list: [
        { obj: 'separatorF', title: 'Oggi', subtitle: null, command_available: { com0: 'day_open' } },
        {
          title: 'Giulia',
          subtitle: 'Milano',
          detail: '',
          thumb_url: 'g.jpg',
          hasEvents: 2,
          css: 'friend',
          command_available: { com0: 'profile_open' },
        },
      ],
    });
    expect(root.innerHTML).toBe(
      '<div class="vantra-list-separator linear-list">' +
        '<div class="item-content" command="day_open" commandsource="list@results@0" role="button" tabindex="0"><div class="item-title">Oggi</div></div></div>' +
        '<div class="user linear-list friend">' +
        '<div class="item-image"><img alt="" src="g.jpg" command="profile_open" commandsource="list@results@1"></div>' +
        '<div class="item-content" command="profile_open" commandsource="list@results@1">' +
        '<div class="item-detail"></div><div class="item-title" role="button" tabindex="0">Giulia</div><div class="item-subtitle">Milano</div>' +
        '<div class="vantra-button vantra-button-1 vantra-visible b-match-event" command="match_events" commandsource="list@results@1" role="button" tabindex="0">' +
        '<div class="vantra-button-inner vantra-icon play">&nbsp;</div>' +
        '<div class="vantra-button-label vantra-button-inner">Play events</div></div></div></div>',
    );
    // `ListLoader.$` with a key matches on this class and attribute, so it finds none of these
    // rows.
    expect(root.querySelectorAll('[itemkey], .vantra-list-item')).toHaveLength(0);
  });

  it('keeps the keys of the rows after an empty entry', () => {
    // Null and `{}` draw nothing yet use up positions 1 and 2, so the last entry keeps key 3. Keys
    // are positions in the answer's `list`, and renumbering the drawn rows would point them at the
    // wrong entries.
    const root = list({ list: [{ a: 1 }, null, {}, { a: 3 }] });
    expect(Array.from(root.children, (row) => row.getAttribute('itemkey'))).toEqual(['0', '3']);
  });

  it('numbers counted rows by their key', () => {
    // The number shown is the key plus one: keys 0, 1 and 2 give 1, 2 and 3.
    const root = list({
      fields: { n: { type: 'num', field_control: 'on' } },
      list: [{ on: 1 }, { on: 1 }, { on: 1 }],
    });
    expect(Array.from(root.querySelectorAll('.item-num'), (cell) => cell.textContent)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  // Absent, empty and malformed lists all end in the same bare root rather than an error. The last
  // case shows that `eventselectorF` suppresses separators too, although they do not depend on the
  // item model elsewhere.
  it.each([
    ['no list', {}],
    ['an empty list', { list: [] }],
    ['a list that is not one', { list: 'nope' }],
    [
      'the row-less item model, separators included',
      { itemModel: 'eventselectorF', list: [{ obj: 'separatorF', title: 'x' }, { a: 1 }] },
    ],
  ])('draws the root alone for %s', (_case, members) => {
    expect(list(members).outerHTML).toBe(
      '<div class="vantra-list vantra-scroll-container vantra-list-scrollable"></div>',
    );
  });
});

describe('the data-view item template', () => {
  // Two items still give a single empty block, because this is a template and not a drawing of the
  // entries; the item count only decides whether the block is there.
  it.each([
    [
      'with items: one empty item block',
      { items: [1, 2] },
      '<div class="vantra-dataview-item card-model event"></div>',
    ],
    ['without items: the root alone', { items: [] }, ''],
  ])('%s', (_case, members, inner) => {
    const root = buildDataviewItems(readListAnswer({ itemModel: 'card', obj: 'event', ...members }));
    expect(root.className).toBe('vantra-scroll-container vantra-list-scrollable');
    expect(root.innerHTML).toBe(inner);
  });
});
