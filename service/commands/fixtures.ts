// Commands that exist only for the end-to-end tests of the app's service road: one answered with
// an HTML fragment, whose script counts its runs on the page (so a test sees that service scripts
// run, and run once), one static command that echoes what it was sent, one list of events that
// pages, searches and filters its seeded rows (with a search box and category drop-down for the
// toolbar `events_toolbar` of a page that has one), and the city suggestions of an autocomplete
// field. They are registered only in test mode (the setting TEST_FIXTURES).
import { escapeHtml } from '../accounts/record';
import { buildListAnswer, type ListRow, pageOf } from '../protocol/list-answer';
import { type Check, integer, object, optional, string } from '../protocol/params';
import { type Command, type CommandOutcome, defineCommand } from './registry';

/** The outcome of a command answered with markup instead of the JSON envelope (its `html` member). */
type MarkupOutcome = CommandOutcome & { readonly html: string };

export const FIXTURE_SCRIPT_MARK = 'fixtureScript';
const COUNTER = `document.body.dataset.${FIXTURE_SCRIPT_MARK}`;
const COUNT_RUN = `${COUNTER} = String(Number(${COUNTER} ?? 0) + 1);`;

/** The categories of the fixture events, as the category filter names them. */
const CATEGORIES = ['musica', 'teatro', 'sport', 'mostre', 'cibo'] as const;
type Category = (typeof CATEGORIES)[number];

const CATEGORY_LABELS: Readonly<Record<Category, string>> = {
  musica: 'Musica',
  teatro: 'Teatro',
  sport: 'Sport',
  mostre: 'Mostre',
  cibo: 'Cibo',
};

/** The toolbar of the fixture pages that takes the list's search box and category filters. */
export const FIXTURE_LIST_TOOLBAR = 'events_toolbar';

const FIXTURE_LIST_FILTERS = {
  box: { target: FIXTURE_LIST_TOOLBAR, mode: 'mini', position: 'left' },
  filters: {
    target: FIXTURE_LIST_TOOLBAR,
    mode: 'dropdown',
    position: 'right',
    title: 'Categoria',
    icon: 'oz-filter',
    buttons: [
      { name: 'fixture_filter_all', label: 'Tutte', filter_params: { category: '' } },
      ...CATEGORIES.map((category) => ({
        name: `fixture_filter_${category}`,
        label: CATEGORY_LABELS[category],
        filter_params: { category },
      })),
    ],
  },
} as const;

const CATEGORY_COLOURS: Readonly<Record<Category, string>> = {
  musica: '#c2185b',
  teatro: '#6a1b9a',
  sport: '#2e7d32',
  mostre: '#1565c0',
  cibo: '#ef6c00',
};

/** A one-colour picture that needs no image server. */
function tile(category: Category): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${CATEGORY_COLOURS[category]}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

type FixtureEvent = readonly [title: string, place: string, date: string, category: Category];

// Twenty-five rows: ten a page gives the pages 1 - 10, 11 - 20 and 21 - 25. One row carries markup
// and a broken-out url in its texts, which the app must show as text.
export const FIXTURE_EVENTS: readonly FixtureEvent[] = [
  ['Concerto jazz al parco', 'Parco Sempione, Milano', '2025-06-01', 'musica'],
  ['Sagra della polenta', 'Piazza Grande, Bergamo', '2025-06-01', 'cibo'],
  ['Amleto in piazza', 'Teatro Romano, Verona', '2025-06-02', 'teatro'],
  ['Mostra di Caravaggio', 'Palazzo Reale, Milano', '2025-06-02', 'mostre'],
  ['Maratona di primavera', 'Lungomare, Napoli', '2025-06-03', 'sport'],
  ['Notte bianca dei musei', 'Centro storico, Firenze', '2025-06-03', 'mostre'],
  ['Festival della pizza', 'Piazza del Plebiscito, Napoli', '2025-06-04', 'cibo'],
  ['Opera sotto le stelle', 'Arena, Verona', '2025-06-04', 'musica'],
  ['Torneo di beach volley', 'Spiaggia libera, Rimini', '2025-06-05', 'sport'],
  ["Commedia dell'arte", 'Teatro Goldoni, Venezia', '2025-06-05', 'teatro'],
  ['Degustazione di vini', 'Cantina sociale, Alba', '2025-06-06', 'cibo'],
  ['Coro gospel in duomo', 'Duomo, Modena', '2025-06-06', 'musica'],
  ['Fotografia del Novecento', 'Galleria civica, Torino', '2025-06-07', 'mostre'],
  ['Gara ciclistica dei colli', 'Colli Euganei, Padova', '2025-06-07', 'sport'],
  ['Pinocchio per i bambini', 'Teatro dei Piccoli, Roma', '2025-06-08', 'teatro'],
  ['Mercato dei sapori', 'Piazza delle Erbe, Bologna', '2025-06-08', 'cibo'],
  ['Rock in riva al lago', 'Lungolago, Como', '2025-06-09', 'musica'],
  ['Scultura contemporanea', 'Villa Borghese, Roma', '2025-06-09', 'mostre'],
  ['Partita di calcio storico', 'Piazza Santa Croce, Firenze', '2025-06-10', 'sport'],
  ['Serata di cabaret', 'Teatro Carignano, Torino', '2025-06-10', 'teatro'],
  ['Cena "a lume" <img src=x onerror=alert(1)>', '"); background:url(evil', '2025-06-11', 'cibo'],
  ["Quartetto d'archi", 'Auditorium, Roma', '2025-06-11', 'musica'],
  ['Regata delle barche a vela', 'Porto antico, Genova', '2025-06-12', 'sport'],
  ['Arte di strada', 'Quartiere Spagnolo, Napoli', '2025-06-12', 'mostre'],
  ["Monologhi d'estate", 'Chiostro di San Domenico, Bologna', '2025-06-13', 'teatro'],
];

export const FIXTURE_LIST_PAGE_ROWS = 10;

function fixtureRow([title, place, date, category]: FixtureEvent, index: number): ListRow {
  return {
    id: index + 1,
    title,
    place,
    date,
    category,
    icon: `oz-category-${category}`,
    cover: 1,
    // The hostile row takes its place text as picture address too.
    cover_url: place.startsWith('"') ? place : tile(category),
    ranked: 1,
    command_available: { com0: 'event_open' },
  };
}

/** A category of the fixture events, or empty for all of them. */
function categoryFilter(): Check<Category | ''> {
  return (value, path) =>
    value === '' || CATEGORIES.some((category) => category === value)
      ? { ok: true, value: value as Category | '' }
      : { ok: false, path };
}

function matches(event: FixtureEvent, search: string, category: string): boolean {
  const [title, place, , kind] = event;
  if (category && kind !== category) return false;
  const wanted = search.trim().toLocaleLowerCase('it');
  return !wanted || `${title} ${place}`.toLocaleLowerCase('it').includes(wanted);
}

/** The cities that the suggestion fixture offers, by the start of their name. */
export const FIXTURE_CITIES: readonly string[] = [
  'Alba',
  'Bergamo',
  'Bologna',
  'Bra',
  'Brescia',
  'Brindisi',
  'Como',
  'Firenze',
  'Genova',
  'Milano',
  'Modena',
  'Napoli',
  'Padova',
  'Rimini',
  'Roma',
  'Torino',
  'Venezia',
  'Verona',
];

const FIXTURE_SUGGESTIONS = 8;

/** The selection command of an autocomplete field: its id followed by "-autocompete". */
function selectionCommand(): Check<string> {
  return (value, path) =>
    typeof value === 'string' && /^[A-Za-z][A-Za-z0-9_]{0,63}-autocompete$/.test(value)
      ? { ok: true, value }
      : { ok: false, path };
}

export const fixtureCommands: readonly Command[] = [
  defineCommand(
    {
      name: 'fixture_html',
      access: 'public',
      params: object({ title: optional(string({ max: 64 }), '') }),
    },
    (_context, { title }): MarkupOutcome => ({
      html:
        `<section class="fixture-page"><h2 id="fixture_title">${escapeHtml(title)}</h2>` +
        `<script>${COUNT_RUN}</script></section>`,
    }),
  ),
  defineCommand(
    {
      name: 'fixture_static',
      access: 'public',
      params: object({
        id: optional(integer({ min: 0, max: 1_000_000 }), 0),
        word: optional(string({ max: 64 }), ''),
      }),
    },
    (_context, { id, word }) => ({ data: { command: 'fixture_static', id, word } }),
  ),
  defineCommand(
    {
      name: 'fixture_list',
      access: 'public',
      params: object({
        'oznavi@page': optional(integer({ min: 1, max: 10_000 }), 1),
        search: optional(string({ max: 100 }), ''),
        category: optional(categoryFilter(), ''),
      }),
    },
    (_context, params) => {
      const found = FIXTURE_EVENTS.map((event, index) => ({ event, index })).filter(({ event }) =>
        matches(event, params.search, params.category),
      );
      const { rows, paging } = pageOf(found, params['oznavi@page'], FIXTURE_LIST_PAGE_ROWS);
      return {
        members: buildListAnswer({
          name: 'fixture_list',
          listModel: 'list',
          itemModel: 'ozmet',
          obj: 'event',
          css: 'autoselect',
          list: rows.map(({ event, index }) => fixtureRow(event, index)),
          fields: {
            rank: { type: 'num', field_control: 'ranked' },
            cover: { type: 'background', width: '48px', height: '48px' },
            title: { type: 'text', css: 'event-title' },
            place: { type: 'text', css: 'event-place' },
            date: { type: 'text', css: 'event-date' },
            icon: { type: 'icon' },
          },
          commands: {
            event_open: {
              command: 'open',
              component: 'component',
              owner: 'fixtures',
              params: { id: '@id', key: '#itemId' },
            },
          },
          navi: {
            paging,
            target: 'auto',
            controls: { status: true },
            filters: { config: FIXTURE_LIST_FILTERS },
          },
        }),
      };
    },
  ),
  defineCommand(
    {
      name: 'fixture_city.suggest',
      access: 'public',
      params: object({
        search: optional(string({ max: 100 }), ''),
        // The command that a chosen suggestion runs, named after the field that asked.
        autocomplete: optional(selectionCommand(), ''),
      }),
    },
    (_context, { search, autocomplete }) => {
      const wanted = search.trim().toLocaleLowerCase('it');
      const found = FIXTURE_CITIES.map((title, index) => ({ id: index + 1, title })).filter(
        ({ title }) => wanted !== '' && title.toLocaleLowerCase('it').startsWith(wanted),
      );
      const rows = found.slice(0, FIXTURE_SUGGESTIONS).map((city) => ({
        ...city,
        command_available: autocomplete ? { com0: autocomplete } : {},
      }));
      return {
        members: buildListAnswer({
          name: 'fixture_city',
          listModel: 'list',
          itemModel: 'ozmet',
          obj: 'city',
          list: rows,
          fields: { title: { type: 'text', css: 'city-name' } },
          commands: autocomplete ? { [autocomplete]: { params: { id: '@id', label: '@title' } } } : {},
        }),
      };
    },
  ),
];
