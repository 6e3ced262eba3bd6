/*
 * Drives the jQuery wall plug-in on real elements and reads back what it leaves there: inline
 * styles, class text, element data, child order and events. Importing `./trellis` installs the
 * current preset on `$`, so most tests call `wall.trellis(...)`; two groups build an entry of
 * their own with `createTrellis` and call it with the wall as `this`. The usual path is `wallOf`
 * or `golden` to draw the markup, a first call with options to wrap it in a container, then
 * `refresh` to lay it out, since init alone places nothing. The tests share the document body, so
 * each one starts from an empty body and a newly drawn wall.
 */
import $ from 'jquery';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTrellis } from './trellis';
import type { SeparatorPointer } from './trellis-geometry';
import { type TrellisOptions, trellisBehaviours } from './trellis-settings';

/**
 * With the default 330 x 520 wall these options give the numbers used all through the tests: 24 px
 * at the top go to the hour strips, and the remaining 496 px hold three 164 px tiles and two 2 px
 * gaps. Tests that need another mode spread this record and override single keys, so a change here
 * moves many expected values.
 */
const dayWall: TrellisOptions = {
  horizontalLandscapeRows: 1,
  gutterX: 2,
  gutterY: 2,
  separatorMode: 'static',
  indicatorSelector: '.indicator',
  markerSelector: false,
  preventDefault: true,
};

interface Day {
  /** Category of each tile of the day; "ad" makes an ad tile. */
  tiles: string[];
}

/** A wall element as the drawing leaves it: per day a separator, then the day's tiles. */
function wallOf(days: Day[], size = { width: 330, height: 520 }): JQuery {
  const html = days
    .map((day, d) => {
      // The hours restart at 10:00 for each day. The `n-` class counts within the day here, and a
      // layout pass replaces it with a running number over the whole wall. Keep the class order of
      // event tiles: several tests read the category at index 2 of the class list and the number
      // at index 3.
      const tiles = day.tiles
        .map((category, t) =>
          category === 'ad'
            ? '<div class="adv tile"></div>'
            : `<div class="event tile category-${category} n-${t}"><span class="indicator">${10 + t}:00</span></div>`,
        )
        .join('');
      // A separator is a sibling in front of its tiles, not their parent. The filter code finds
      // the end of a day by walking the siblings up to the next separator, so the flat order
      // matters.
      return `<div class="separator day-${d}">day ${d}</div>${tiles}`;
    })
    .join('');
  // The size is set inline because a pass measures the wall with `outerWidth` and `outerHeight`,
  // and the geometry follows from those two numbers.
  const wall = $(`<div class="wall-tl" style="width:${size.width}px;height:${size.height}px">${html}</div>`);
  // Emptying the body through jQuery also drops the element data and handlers of a wall drawn
  // before. A test that draws two walls must therefore finish with the first, or save what it
  // needs from it, before it draws the second.
  $('body').empty().append(wall);
  return wall;
}

/**
 * Seven items: two separators and five tiles. With three rows, the fourth tile of the first day
 * starts a second column, so this small wall covers a column break as well as a day break.
 */
const golden = (): JQuery => wallOf([{ tiles: ['1', '1', '1', '2'] }, { tiles: ['2'] }]);
/**
 * `parseFloat` drops the `px`; an element that was never placed has an empty `left` and gives NaN.
 */
const leftOf = (element: Element): number => Number.parseFloat((element as HTMLElement).style.left);
const classesOf = (element: Element): string => element.getAttribute('class') ?? '';

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the entry', () => {
  // The falsy arguments all reach init through the entry's `!method` branch, and init takes
  // options from an object only. So just the first row changes `gutterX`; the others end with the
  // default of 1.
  it.each([
    ['a record', { gutterX: 4 }],
    ['nothing', undefined],
    ['null', null],
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
  ])('starts the wall for %s and returns the handle', (_name, argument) => {
    const wall = golden();
    const handle = argument === undefined ? wall.trellis() : wall.trellis(argument as TrellisOptions);
    expect(handle).toBe(wall);
    expect(wall.hasClass('trellis')).toBe(true);
    expect(wall.trellis('settings')?.gutterX).toBe(argument ? 4 : 1);
  });

  // `constructor` and `toString` are inherited by any plain object, so a lookup by name alone
  // would find and run them. The entry accepts own properties only, which is why they are refused
  // in the same way as the unknown `reflow`.
  it.each([['reflow'], ['constructor'], ['toString']])('refuses %s, which is no method', (name) => {
    expect(() => golden().trellis(name as 'refresh')).toThrow(
      `Method ${name} does not exist on jQuery.trellis`,
    );
  });

  it('keeps the state on the element, so a new handle reaches the same wall', () => {
    const wall = golden().trellis(dayWall);
    $(wall.get(0) as HTMLElement).trellis('addFilter', '.category-1');
    expect($('.wall-tl').trellis('settings')).toBe(wall.trellis('settings'));
    expect(wall.data('trellisfilters')).toEqual(['.category-1']);
  });

  it('lays settings over the defaults: undefined keeps a default, null and false replace it, unknown keys stay', () => {
    const settings = golden()
      .trellis({ gutterX: undefined, separator: false, indicatorSelector: null, preventDefault: true })
      .trellis('settings');
    expect(settings).toMatchObject({
      gutterX: 1,
      separator: false,
      indicatorSelector: null,
      tileratio: 2 / 3,
    });
    expect(settings).toHaveProperty('preventDefault', true);
  });

  it('acts on the stored settings record itself', () => {
    const wall = golden().trellis(dayWall).trellis('refresh');
    const settings = wall.trellis('settings');
    if (!settings) throw new Error('no settings');
    // `settings` hands out the stored record and not a copy, so the change reaches the next pass
    // without a new init. The second row then starts at 24 + 164 + 10 = 198 px, where the gutter
    // of 2 put it at 190.
    settings.gutterY = 10;
    wall.trellis('refresh');
    expect(
      wall
        .find('.tile')
        .get()
        .map((tile) => (tile as HTMLElement).style.top),
    ).toContain('198px');
  });

  it('replaces the settings on a second init but keeps the filters and the container', () => {
    const wall = golden().trellis(dayWall);
    wall.trellis('addFilter', '.category-2');
    wall.trellis({ gutterX: 7 });
    // A second init merges its options over the defaults, not over the previous settings, so
    // `separatorMode` goes from `static` back to the default `absolute`. Init then stops because
    // the container exists, which keeps the items from being wrapped twice.
    expect(wall.trellis('settings')).toMatchObject({ gutterX: 7, separatorMode: 'absolute' });
    expect(wall.data('trellisfilters')).toEqual(['.category-2']);
    expect(wall.children('.wall-container')).toHaveLength(1);
  });
});

describe('init', () => {
  it('wraps the tiles and separators in one container in their place, and lays nothing out', () => {
    const wall = golden();
    wall.prepend('<p class="before"></p>');
    wall.trellis(dayWall);
    // The container goes in where the first item stood, so content ahead of the tiles stays ahead
    // of it.
    expect(
      wall
        .children()
        .get()
        .map((child) => child.className),
    ).toEqual(['before', 'wall-container']);
    expect(wall.find('.wall-container').children()).toHaveLength(7);
    expect(wall.find('.tile').first().attr('style')).toBeUndefined();
  });

  it('gives an empty wall an empty container', () => {
    const wall = wallOf([]).trellis();
    expect(wall.html()).toBe('<div class="wall-container"></div>');
  });
});

describe('a layout pass of the day wall', () => {
  it('writes the positions, classes and data of the 330 x 520 example', () => {
    const wall = golden().trellis(dayWall).trellis('refresh');
    const items = wall.find('.wall-container').children('.tile, .separator').get();
    // Lefts are in thirds because a tile is 164 x 2/3 = 328/3 wide. The first column starts at 30
    // + 2 = 32, the second at 32 + 328/3 + 2 = 430/3, the next day at 430/3 + 328/3 + 2 = 764/3
    // and its tile 32 further, at 860/3. Rows step by 164 + 2 = 166 from 24. The `n-` number
    // counts separators too, so the day-1 separator uses up 5 and its tile gets 6; `c-` is the row
    // within the column.
    const expected: Array<[number, number, string]> = [
      [0, 24, 'separator day-0 wsep sep-0'],
      [32, 24, 'event tile category-1 n-1 c-0 sep-0'],
      [32, 190, 'event tile category-1 n-2 c-1 sep-0'],
      [32, 356, 'event tile category-1 n-3 c-2 sep-0'],
      [430 / 3, 24, 'event tile category-2 n-4 c-0 sep-0'],
      [764 / 3, 24, 'separator day-1 wsep sep-1'],
      [860 / 3, 24, 'event tile category-2 n-6 c-0 sep-1'],
    ];
    expected.forEach(([left, top, classes], index) => {
      const item = items[index] as HTMLElement;
      expect(leftOf(item)).toBeCloseTo(left, 5);
      expect(item.style.top).toBe(`${top}px`);
      expect(item.style.position).toBe('absolute');
      expect(classesOf(item)).toBe(classes);
    });
    // A separator takes the full height below the hour strips: 520 - 24 = 496.
    expect((items[0] as HTMLElement).style.height).toBe('496px');
    expect($(items[2] as HTMLElement).data('col')).toBe(1);
    expect($(items[5] as HTMLElement).data()).toMatchObject({ trellissel: 1 });
    expect($(items[5] as HTMLElement).data('trellisileft')).toBeCloseTo(764 / 3, 9);
    expect(wall.data()).toMatchObject({ trellisw: 330, trellish: 520, trellisrows: 3, trellistileh: 164 });
    expect(Number.parseFloat(wall.find('.wall-container').css('width'))).toBeCloseTo(860 / 3, 3);
    const pointers = wall.data('trellisseparatorpointers') as SeparatorPointer[];
    // The second range starts one separator width before its day: 254.67 - 30, cut to the whole
    // number 224.
    expect(pointers.map((pointer) => [pointer.n, pointer.from])).toEqual([
      ['sep-0', 0],
      ['sep-1', 224],
    ]);
  });

  it('puts a placeholder right before every laid-out separator, and only one after many passes', () => {
    const wall = golden().trellis(dayWall).trellis('refresh').trellis('refresh');
    const holders = wall.find('.separator-placeholder');
    // A later pass finds the holder as the element just before the separator and reuses it. Were
    // the two not direct neighbours, each pass would add another holder.
    expect(holders).toHaveLength(2);
    holders.each((_index, holder) => {
      expect(holder.nextElementSibling?.classList.contains('separator')).toBe(true);
      expect(classesOf(holder)).toBe('separator-placeholder wsep');
      expect(holder.style.top).toBe('24px');
      expect(holder.style.width).toBe('30px');
    });
  });

  it('draws the indicator strips at the end of the container with copies of the column hours', () => {
    const seen: string[][] = [];
    const wall = golden()
      .trellis({
        ...dayWall,
        // The copies are keyed by row. `Object.keys` lists whole-number keys in rising order, so
        // the joined hours read from top to bottom.
        indicatorRender: (copies) => {
          const hours = Object.keys(copies).map((row) => copies[Number(row)]?.text() ?? '');
          seen.push(hours);
          return $('<div>').text(hours.join('-'));
        },
      })
      .trellis('refresh')
      .trellis('refresh');
    const strips = wall.find('.wall-container').children('.indicator-container');
    // One strip stands over each tile column: 430/3 rounds to 143 and 860/3 to 287. The fourth
    // tile of the first day, 13:00, has the second strip to itself.
    expect(strips.get().map((strip) => [Math.round(leftOf(strip)), strip.textContent])).toEqual([
      [32, '10:00-11:00-12:00'],
      [143, '13:00'],
      [287, '10:00'],
    ]);
    expect(wall.find('.wall-container').children().last().hasClass('indicator-container')).toBe(true);
    // Three strips in each of two passes: the renderer runs again on a repeated pass, even if the
    // strip's content turns out unchanged.
    expect(seen).toHaveLength(6);
    // The tile's own indicator stays in the tile.
    expect(wall.find('.tile .indicator')).toHaveLength(5);
  });

  it('shows the copy of the top row when no renderer is set', () => {
    const wall = golden().trellis(dayWall).trellis('refresh');
    // `text()` joins the text of all matches, so the exact value also shows that 11:00 and 12:00
    // from the same column were left out.
    expect(wall.find('.indicator-container').first().children('.indicator').text()).toBe('10:00');
  });

  it('raises drawComplete on the wall after every pass, without bubbling', () => {
    const wall = golden().trellis(dayWall);
    const onWall = vi.fn();
    const onBody = vi.fn();
    wall.on('drawComplete', onWall);
    $('body').on('drawComplete', onBody);
    wall.trellis('refresh');
    wall.trellis('addFilter', '.category-1');
    wall.trellis('unFilter');
    // One event for the refresh, one for the filter change and one for clearing it, as each of the
    // three runs a full pass.
    expect(onWall).toHaveBeenCalledTimes(3);
    expect(onBody).not.toHaveBeenCalled();
    $('body').off('drawComplete');
  });

  it('replaces the renderer and earlier layout classes of a tile, stale day classes included', () => {
    const wall = golden().trellis(dayWall).trellis('refresh');
    wall.trellis('addFilter', '.category-2');
    const last = wall.find('.tile').last();
    // The first refresh numbered this tile n-6. With category 1 hidden, four items remain, two
    // separators and two tiles, so it becomes n-3 and the old number must be gone.
    expect(classesOf(last.get(0) as HTMLElement)).toBe('event tile category-2 n-3 c-0 sep-1');
  });
});

describe('items far from the view', () => {
  // The wall stands at 0 and is 330 wide: items drawn in full reach from -660 to 990.
  const reach = 990;
  const placed = (wall: JQuery): Array<[number, string]> =>
    wall
      .find('.wall-container')
      .children('.tile:not(.filtered), .separator:not(.filtered)')
      .get()
      .map((item) => [leftOf(item), (item as HTMLElement).style.contentVisibility]);

  it('leave their insides to the browser until they come near, also after a pass that moved them', () => {
    // Eight days are enough for both passes to reach beyond 990. A full day is 764/3, about 255
    // px, wide; after the filter a day keeps one column and shrinks to 430/3, about 143 px, which
    // still puts the last separator near 1003.
    const wall = wallOf(Array.from({ length: 8 }, () => ({ tiles: ['1', '1', '1', '2'] }))).trellis(dayWall);
    for (const pass of [() => wall.trellis('refresh'), () => wall.trellis('addFilter', '.category-2')]) {
      pass();
      const items = placed(wall);
      // These two checks make sure that both kinds of item exist, so that the loop below cannot
      // pass by seeing one side only.
      expect(items.some(([left]) => left > reach)).toBe(true);
      expect(items.some(([left]) => left <= reach)).toBe(true);
      for (const [left, skipped] of items) expect(skipped).toBe(left > reach ? 'auto' : '');
    }
  });

  it('are all drawn at once on a wall of more than 400 items, also those an earlier pass left', () => {
    // The added days have the same mix as the drawn ones, three tiles of category 1 and one of
    // category 2. The first pass has 60 x 5 = 300 items and may skip; after 50 more days the
    // category-1 filter leaves 110 x 4 = 440, and clearing it gives 110 x 5 = 550, both above the
    // limit of 400.
    const day = `<div class="separator">day</div>${'<div class="event tile category-1"></div>'.repeat(3)}`;
    const lastOfDay = '<div class="event tile category-2"></div>';
    const wall = wallOf(Array.from({ length: 60 }, () => ({ tiles: ['1', '1', '1', '2'] })))
      .trellis(dayWall)
      .trellis('refresh');
    expect(placed(wall).filter(([, skipped]) => skipped === 'auto').length).toBeGreaterThan(200);
    wall.find('.wall-container').append(`${day}${lastOfDay}`.repeat(50));
    // 440 items in this pass; the hidden ones that an earlier pass left skipped are cleared too.
    wall.trellis('addFilter', '.category-1');
    const skipped = wall
      .find('.wall-container')
      .children('.tile, .separator')
      .get()
      .filter((item) => (item as HTMLElement).style.contentVisibility !== '');
    expect(skipped).toEqual([]);
    wall.trellis('unFilter');
    const items = placed(wall);
    expect(items.length).toBe(550);
    expect(items.filter(([, skipped]) => skipped !== '')).toEqual([]);
  });
});

describe('passes over a wall that changed', () => {
  it('end in the same document as one pass over the final wall', () => {
    const days = [{ tiles: ['1', '2', '1', '1'] }, { tiles: ['2'] }, { tiles: ['1', '2'] }];
    const again = wallOf(days).trellis(dayWall).trellis('refresh');
    again.trellis('addFilter', '.category-1');
    again.trellis('addFilter', '.category-2', true);
    again.trellis('unFilter');
    // A day drawn after the first pass lands behind the indicator strips.
    const html = (category: string, hour: number): string =>
      `<div class="event tile category-${category} n-0"><span class="indicator">${hour}:00</span></div>`;
    // The same markup that `wallOf` gives for a day of two category-2 tiles, apart from the `n-0`
    // on both, which the pass overwrites. That makes the comparison with the wall drawn in one go
    // an exact one.
    again
      .find('.wall-container')
      .append(`<div class="separator day-3">day 3</div>${html('2', 10)}${html('2', 11)}`);
    again.trellis('refresh');
    // Taken as text now, because drawing the second wall empties the body and this one with it.
    const expected = again.find('.wall-container').html();

    const once = wallOf([...days, { tiles: ['2', '2'] }])
      .trellis(dayWall)
      .trellis('refresh');
    expect(once.find('.wall-container').html()).toBe(expected);
    expect(once.find('.wall-container').children().last().hasClass('indicator-container')).toBe(true);
  });

  // Each renderer gives the first column's strip its content; the second pass sees what the
  // strip then holds. Content standing elsewhere in the page moves into the strip.
  const elsewhere = (): HTMLElement => {
    const label = document.createElement('b');
    label.textContent = '10:00-12:00';
    document.body.appendChild(label);
    return label;
  };
  it.each([
    ['the same markup again', true, () => $('<b>').text('10:00-12:00')],
    ['other markup', false, (pass: number) => $('<b>').text(`pass ${pass}`)],
    ['an element taken from elsewhere in the page', false, elsewhere],
  ] as const)('redraw a strip given %s, keeping its nodes: %s', (_name, kept, render) => {
    // The renderer reads this variable when it is called, so raising it between the two refreshes
    // is what changes the content in the second row of the table.
    let pass = 0;
    const wall = golden()
      .trellis({ ...dayWall, indicatorRender: () => render(pass) })
      .trellis('refresh');
    const strip = wall.find('.indicator-container').get(0) as HTMLElement;
    const first = strip.firstChild;
    pass = 1;
    wall.trellis('refresh');
    expect(strip.isConnected).toBe(true);
    // The strip element itself survives in all three cases; what differs is whether its old child
    // stays. A node moved in from the page replaces the old one even though its markup is the
    // same.
    expect(strip.firstChild === first).toBe(kept);
    expect(strip.childNodes).toHaveLength(1);
    // No label may be left in the body: those made for the strips must have been moved and not
    // copied.
    expect($('body > b')).toHaveLength(0);
  });
});

describe('filters', () => {
  // Nine items: three separators and six tiles, with one tile of the middle day an ad that carries
  // no category class.
  const threeDays = (): JQuery =>
    wallOf([{ tiles: ['1', '2'] }, { tiles: ['1', 'ad'] }, { tiles: ['2', '2'] }])
      .trellis(dayWall)
      .trellis('refresh');
  const hidden = (wall: JQuery): string[] =>
    wall
      .find('.filtered')
      .get()
      .map((element) => classesOf(element).split(' ').slice(0, 2).join(' '));

  it('hides the tiles that match no filter and the days left without a visible tile', () => {
    const wall = threeDays();
    wall.trellis('addFilter', '.event.category-2');
    // In document order: the category-1 tile of day 0, then the middle day with its separator and
    // both tiles, since neither matches. Day 0 stays because its second tile is still visible.
    expect(hidden(wall)).toEqual(['event tile', 'separator day-1', 'event tile', 'adv tile']);
    // Renumbered over the visible separators only.
    expect(wall.find('.separator.day-2').attr('class')).toBe('separator day-2 wsep sep-1');
    expect(wall.find('.separator.day-2').data('trellissel')).toBe(1);
    // A hidden separator loses its number but keeps `wsep`, the mark by which the filter's walk
    // over the siblings recognises the start of another day.
    expect(wall.find('.separator.day-1').attr('class')).toBe('separator day-1 wsep filtered');
  });

  it('lets a hidden tile keep the classes of the pass that last laid it out', () => {
    const wall = threeDays();
    const tile = wall.find('.category-1').first();
    const before = tile.attr('class');
    wall.trellis('addFilter', '.category-2');
    // Unlike a separator, a hidden tile is not rewritten by the pass; `filtered` is simply added
    // at the end.
    expect(tile.attr('class')).toBe(`${before} filtered`);
  });

  it('keeps the last day of a wall with indicator strips, whose strips follow it', () => {
    const wall = threeDays();
    wall.trellis('addFilter', '.category-1');
    // Both tiles of day 2 are hidden, but the walk from its separator meets the hour strips at the
    // end of the container, and these count as something visible.
    expect(wall.find('.separator.day-2').hasClass('filtered')).toBe(false);
    const noStrips = wallOf([{ tiles: ['2'] }, { tiles: ['1'] }, { tiles: ['2'] }])
      .trellis({ ...dayWall, indicatorSelector: null })
      .trellis('refresh');
    noStrips.trellis('addFilter', '.category-1');
    expect(
      noStrips
        .find('.separator.filtered')
        .get()
        .map((element) => element.classList[1]),
    ).toEqual(['day-0', 'day-2']);
  });

  it('hides an emptied day even before its separators were first laid out', () => {
    const wall = wallOf([{ tiles: ['1'] }, { tiles: ['2'] }, { tiles: ['1'] }]).trellis({
      ...dayWall,
      indicatorSelector: null,
    });
    // No refresh has run, so the separators do not carry `wsep` yet. The walk must know the next
    // separator as an item of the wall; otherwise day 1 would take the visible tile of day 2 for
    // its own and stay.
    wall.trellis('addFilter', '.category-1');
    expect(
      wall
        .find('.separator.filtered')
        .get()
        .map((element) => element.classList[1]),
    ).toEqual(['day-1']);
  });

  it('runs no pass for a filter already set, unless asked to clear first', () => {
    const wall = threeDays();
    const passes = vi.fn();
    wall.on('drawComplete', passes);
    wall.trellis('addFilter', '.category-1');
    wall.trellis('addFilter', '.category-1');
    expect(passes).toHaveBeenCalledTimes(1);
    // Clearing starts from an empty list, so the same text counts as new and a pass runs. The list
    // ends with one entry, not two.
    wall.trellis('addFilter', '.category-1', true);
    expect(passes).toHaveBeenCalledTimes(2);
    expect(wall.data('trellisfilters')).toEqual(['.category-1']);
  });

  it('shows a tile that matches any of the filters, and clears them all on unFilter', () => {
    const wall = threeDays();
    wall.trellis('addFilter', '.category-1');
    wall.trellis('addFilter', '.adv');
    expect(wall.find('.tile.filtered')).toHaveLength(3);
    // The argument has no effect: `unFilter` empties the whole list whatever it is given.
    wall.trellis('unFilter', '.adv');
    expect(wall.find('.filtered')).toHaveLength(0);
    expect(wall.data('trellisfilters')).toEqual([]);
    expect(
      wall
        .find('.separator')
        .get()
        .map((element) => element.classList[3]),
    ).toEqual(['sep-0', 'sep-1', 'sep-2']);
  });

  it('takes a filter text that joins several selectors', () => {
    const wall = threeDays();
    // The joined text is stored as one filter and matched as one selector list; the part for
    // category 9 matches nothing and does not affect the other.
    wall.trellis('addFilter', '.event.category-1,.event.category-9', true);
    expect(
      wall
        .find('.tile:not(.filtered)')
        .get()
        .map((tile) => tile.classList[2]),
    ).toEqual(['category-1', 'category-1']);
  });

  it('counts the items of the pass after filtering', () => {
    const wall = threeDays();
    wall.trellis('addFilter', '.category-2');
    // `items` returns hidden items as well, hence nine. The `n-` numbers skip them: day 0 takes 0
    // and its visible tile 1, day 2 takes 2 and its tiles 3 and 4.
    expect(wall.trellis('items')).toHaveLength(9);
    const visible = wall.find('.tile:not(.filtered)').get();
    expect(visible.map((tile) => tile.classList[3])).toEqual(['n-1', 'n-3', 'n-4']);
  });
});

describe('separators while scrolling', () => {
  it('announces the focused separator once, and again only when its classes change', () => {
    const wall = wallOf([{ tiles: ['1'] }, { tiles: ['2'] }, { tiles: ['2'] }]).trellis(dayWall);
    const announced = vi.fn();
    // The bare element is recorded because each event may bring a different jQuery wrapper around
    // it, while the element itself can be compared by identity.
    wall.on('separatorChange', (_event, separator: JQuery, text: string) => {
      announced(separator.get(0), text);
    });
    wall.trellis('refresh');
    wall.trellis('refresh');
    const first = wall.find('.separator').get(0);
    expect(announced.mock.calls).toEqual([[first, 'separator day-0 wsep sep-0']]);
    // Each day here is 30 + 2 + 328/3 + 2 = 430/3 wide, so day 1 stands at about 143 and day 2 at
    // about 287; an offset of 200 lies between them.
    wall.trellis('updateSeparators', { left: 200 });
    expect(announced).toHaveBeenLastCalledWith(wall.find('.day-1').get(0), 'separator day-1 wsep sep-1');
    // Inside the 2 pixel gap after a middle separator nothing changes.
    const pointers = wall.data('trellisseparatorpointers') as SeparatorPointer[];
    wall.trellis('scrollTo', (pointers[0] as SeparatorPointer).to + 1);
    expect(announced).toHaveBeenCalledTimes(2);
    // Hiding the first day renumbers the second, which is announced again under its new number.
    wall.trellis('updateSeparators', { left: 0 });
    wall.trellis('addFilter', '.category-2');
    expect(announced).toHaveBeenLastCalledWith(wall.find('.day-1').get(0), 'separator day-1 wsep sep-0');
  });

  it('does nothing before the first pass', () => {
    const wall = golden().trellis(dayWall);
    const announced = vi.fn();
    wall.on('separatorChange', announced);
    wall.trellis('updateSeparators');
    // Without a first pass no separator ranges are stored, so there is nothing to focus. The last
    // three arguments are ignored by `scrollTo`, which uses the x value only.
    wall.trellis('scrollTo', 10, 0, 300, 'swing');
    expect(announced).not.toHaveBeenCalled();
  });

  it('copies the focused separator into the separator container in the absolute mode', () => {
    const wall = golden()
      .trellis({ ...dayWall, separatorMode: 'absolute' })
      .trellis('refresh');
    const container = wall.children('.separator-container');
    expect(container.attr('style')).toBe(
      'position: absolute; left: 0px; top: 24px; bottom: 0px; width: 30px; z-index: 10;',
    );
    expect(container.children('.separator.sep-0').css(['top', 'left', 'right', 'bottom'])).toEqual({
      top: '0px',
      left: '0px',
      right: '0px',
      bottom: '0px',
    });
    wall.trellis('refresh');
    // The copy is not part of the wall: the next pass still lays out two separators.
    expect(wall.data('trellisseparatorpointers')).toHaveLength(2);
    expect(wall.find('.separator-placeholder')).toHaveLength(2);
    wall.trellis('refreshScroll');
    expect(container.children()).toHaveLength(0);
  });

  it('builds no separator container when the mode is empty', () => {
    const wall = golden()
      .trellis({ ...dayWall, separatorMode: '' })
      .trellis('refresh');
    expect(wall.children('.separator-container')).toHaveLength(0);
  });

  it('leaves the marker strip empty and transparent when markers are off', () => {
    const wall = golden().trellis(dayWall).trellis('refresh');
    // With `markerSelector` off, a pass does not bind the touch handlers, so neither event may
    // change the strip, though the strip element itself is still made.
    wall.trigger('scroll');
    wall.trigger('touchstart');
    const strip = wall.children('.marker-container');
    expect(strip).toHaveLength(1);
    expect(strip.children()).toHaveLength(0);
    expect(strip.css('opacity')).toBe('0');
    expect(strip.css('height')).toBe('520px');
  });

  it('copies the markers of the tiles in the marker window and shows them while touched', () => {
    const wall = wallOf([{ tiles: ['1', '1', '1', '1'] }]);
    wall.find('.tile').append('<i class="wall-marker">m</i>');
    wall
      .trellis({ ...dayWall, markerSelector: '.wall-marker', markerPosition: '0', markerOffset: -100 })
      .trellis('refresh');
    const strip = wall.children('.marker-container');
    wall.trigger('touchstart');
    expect(strip.css('opacity')).toBe('1');
    wall.trigger('touchend');
    expect(strip.css('opacity')).toBe('0');
    wall.trigger('scroll');
    // The three tiles of the first column fall in the marker window, and their markers take the
    // row tops 24, 190 and 356; the fourth tile stands in the second column and has none.
    expect(
      strip
        .children()
        .get()
        .map((marker) => [marker.className, marker.style.top]),
    ).toEqual([
      ['wall-marker m-0', '24px'],
      ['wall-marker m-1', '190px'],
      ['wall-marker m-2', '356px'],
    ]);
    expect(strip.css('opacity')).toBe('0');
  });
});

describe('the scroll binding', () => {
  it('calls onScroll on a wall without separators', () => {
    const onScroll = vi.fn();
    const wall = golden().trellis({ separator: false, reverse: true, onScroll }).trellis('refresh');
    wall.trigger('scroll');
    expect(onScroll).toHaveBeenCalledWith(wall.get(0), expect.objectContaining({ type: 'scroll' }));
  });

  it('calls onScroll after the separator update on a wall with separators', () => {
    const order: string[] = [];
    const wall = golden().trellis({ ...dayWall, onScroll: () => order.push('onScroll') });
    // Bound before the refresh, so it also hears the pass announce the first separator.
    wall.on('separatorChange', () => order.push('separatorChange'));
    wall.trellis('refresh');
    wall.trigger('scroll');
    expect(order).toEqual(['separatorChange', 'onScroll']);
  });
});

describe('the earlier build', () => {
  // Built apart from the installed plug-in, so the legacy preset applies to these calls only. The
  // cast is needed because the overloads of `TrellisEntry` do not describe a call with a free
  // argument list and an explicit `this`.
  const entry = createTrellis(trellisBehaviours.legacy) as unknown as (
    this: JQuery,
    ...args: unknown[]
  ) => unknown;
  const legacy = (wall: JQuery, ...args: unknown[]): unknown => entry.apply(wall, args);

  it('binds no scroll handler on a wall without separators', () => {
    const onScroll = vi.fn();
    const wall = golden();
    legacy(wall, { separator: false, onScroll });
    legacy(wall, 'refresh');
    wall.trigger('scroll');
    expect(onScroll).not.toHaveBeenCalled();
  });

  it('lays a reverse wall out from the left and sets no margin', () => {
    const wall = golden();
    legacy(wall, { separator: false, reverse: true });
    legacy(wall, 'refresh');
    const board = wall.find('.wall-container').get(0) as HTMLElement;
    expect(board.style.marginLeft).toBe('');
    expect(
      wall
        .find('.tile')
        .get()
        .map(leftOf)
        .every((left) => left >= 0),
    ).toBe(true);
  });

  it('reads the place of a hidden previous separator from its last pass', () => {
    const wall = wallOf([{ tiles: ['1'] }, { tiles: ['2'] }, { tiles: ['1'] }, { tiles: ['1'] }]);
    legacy(wall, { ...dayWall, indicatorSelector: null });
    legacy(wall, 'refresh');
    // Read from the first pass. The filter pass does not move a hidden separator, so its `left`
    // style still holds this place when the range of the next one is worked out.
    const hiddenLeft = Math.trunc(leftOf(wall.find('.day-1').get(0) as HTMLElement));
    legacy(wall, 'addFilter', '.category-1');
    const pointers = wall.data('trellisseparatorpointers') as SeparatorPointer[];
    expect(pointers.map((pointer) => pointer.n)).toEqual(['sep-0', 'sep-1', 'sep-2']);
    // day-2 (now sep-1) starts where the hidden day-1 last stood, less the container width.
    expect(pointers[1]?.from).toBe(hiddenLeft - 30);
  });
});

describe('the resize watch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lays the wall out once, 100 ms after the last resize, only when its size changed', () => {
    const wall = golden().trellis(dayWall).trellis('refresh');
    const passes = vi.fn();
    wall.on('drawComplete', passes);
    // The wall still has its stored size, so the timer fires and finds nothing to do.
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(200);
    expect(passes).not.toHaveBeenCalled();

    wall.css('height', '521px');
    // Each resize restarts the 100 ms timer after 60 ms, so it cannot fire inside the loop. After
    // the last one 60 ms have passed, and the 40 ms below complete the wait.
    for (let i = 0; i < 5; i++) {
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(60);
    }
    expect(passes).not.toHaveBeenCalled();
    vi.advanceTimersByTime(40);
    expect(passes).toHaveBeenCalledTimes(1);
    expect(wall.data('trellish')).toBe(521);
    vi.advanceTimersByTime(1000);
    expect(passes).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['lays out again a wall whose box the app resized after the window did', true],
    ['lays out a wall resized while its panel is hidden once the panel shows', false],
  ])('%s', (_name, shownAtFirst) => {
    // The layout's watch is made with the plug-in, so it takes the stand-in only when made after it.
    const observed: Array<{ callback: ResizeObserverCallback; targets: Element[] }> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly targets: Element[] = [];
        constructor(readonly callback: ResizeObserverCallback) {
          observed.push(this);
        }
        observe(target: Element): void {
          this.targets.push(target);
        }
        unobserve(): void {}
      },
    );
    const entry = createTrellis(trellisBehaviours.current) as unknown as (
      this: JQuery,
      ...args: unknown[]
    ) => unknown;
    // The watch already holds its observer by now, so the real global can come back before the
    // wall is drawn and laid out.
    vi.unstubAllGlobals();
    const wall = golden();
    entry.apply(wall, [dayWall]);
    entry.apply(wall, ['refresh']);
    const element = wall.get(0) as HTMLElement;
    const passes = vi.fn();
    wall.on('drawComplete', passes);
    const boxesChange = (shown: boolean): void => {
      // Overridden on this one element to play a panel that is hidden or shown; the callbacks are
      // then called by hand, and the 100 ms let the settle timer run out.
      element.checkVisibility = () => shown;
      for (const { callback, targets } of observed)
        callback(
          targets.map((target) => ({ target }) as ResizeObserverEntry),
          {} as ResizeObserver,
        );
      vi.advanceTimersByTime(100);
    };
    // The window's resize came and went with the wall still at its old size.
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(200);
    wall.css('height', '480px');
    boxesChange(shownAtFirst);
    expect(passes).toHaveBeenCalledTimes(shownAtFirst ? 1 : 0);
    // For the wall shown from the start, the size was stored by the pass just made, so this second
    // report adds none. For the hidden one it is the first report that counts. Both end with
    // exactly one pass.
    boxesChange(true);
    expect(passes).toHaveBeenCalledTimes(1);
    expect(wall.data('trellish')).toBe(480);
  });

  it('lets go of a wall that has left the document', () => {
    const wall = golden().trellis(dayWall).trellis('refresh');
    const passes = vi.fn();
    wall.on('drawComplete', passes);
    // `detach` keeps the element data and the `drawComplete` handler, so a pass after the wall
    // returns would be noticed.
    wall.css('height', '400px').detach();
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(100);
    // The wall comes back with a size that differs from the stored one, yet the timer above has
    // already dropped it from the watch. It would be watched again only after another pass.
    $('body').append(wall);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(100);
    expect(passes).not.toHaveBeenCalled();
  });
});
