// The material the seeded events are made of: five cities with their venues, and per category the
// kinds of event with their titles, hours and the way their dates fall. Venues are squares, parks
// and halls of the real cities, or invented ones on real streets; coordinates lie in the city.
import type { DemoUsername } from '../settings';

/** Category ids of the categories table. */
export const MUSIC = 1;
/**
 * The numbers are ids of rows in the categories table, so changing one here alone would file
 * events under another category. They also serve as computed keys in the tables below. JavaScript
 * turns such keys into strings: Object.keys(EVENTS_PER_CITY) gives "1" to "5" as text, in
 * ascending order whatever the order the entries are written in, so a key read back that way must
 * be converted before it is compared with an id.
 */
export const FOOD = 2;
/**
 * The one category whose kinds need {work} and {theme}: three kinds name a list of books, films or
 * plays in their works field, and the photo exhibition and the conference take a theme. It also
 * holds the one kind without any hours, the used book market, which lasts all day. A change to how
 * texts are filled or hours are shown is best tried on this category.
 */
export const CULTURE = 3;
/**
 * The smallest share, 16 events per city for nine kinds, so a city cannot have each kind twice
 * (that would take 18). Places are scarce too: in Torino two venues host sport, the Parco del
 * Valentino and PalaRuffini, which makes eight events per venue on average when events keep to the
 * venues that host them. The {km} placeholder occurs in this category alone, in the title of the
 * run.
 */
export const SPORT = 4;
/**
 * Six of the ten party kinds end on the day after they start. The techno night runs from 23:00 to
 * 05:00, which is six hours; plain subtraction gives 5 - 23 = -18, so a duration needs 24 hours
 * added when the end is the smaller time. The same holds when events are sorted or tested for
 * being over: the end time alone does not tell its day.
 */
export const PARTY = 5;
/**
 * Comes out as the union 1 | 2 | 3 | 4 | 5, because a const without a type annotation keeps its
 * literal type. Annotating one of the constants as number would widen the whole union to number,
 * and the checks built on it would be lost. A sixth category has to be added to this union as well
 * as declared; the compiler then asks for its entry in EVENTS_PER_CITY, KINDS and
 * CATEGORY_PALETTES, since a Record over the union must hold every member.
 */
export type CategoryId = typeof MUSIC | typeof FOOD | typeof CULTURE | typeof SPORT | typeof PARTY;

/**
 * A place is tied to its city only by standing in that city's venues list; it holds neither a city
 * name nor an id of its own. Code that takes a venue out of the list must therefore carry the city
 * along. The readonly fields are checked by the compiler only: the objects are not frozen, and a
 * venue shared by several events is one object, so a cast that writes to it changes it for all of
 * them.
 */
export interface Venue {
  /**
   * Descriptions set {place} into running Italian, nearly always straight after a bare
   * preposition: "suona a {place}", "Partenza da {place}", "sulle pareti di {place}". A name
   * therefore carries no article. "Piazza Navona" gives "suona a Piazza Navona", while "Il
   * Circolo" would give the broken "suona a Il Circolo". The names in the table differ from one
   * another across all cities, though the type does not enforce it.
   */
  readonly name: string;
  /**
   * Street and, where there is one, house number, without the city: "Piazza Maggiore 6" stands
   * under Bologna and says so nowhere itself. Whoever shows or looks up the address outside its
   * city needs City.name beside it. For squares the address may repeat the name, as with "Piazza
   * del Duomo", so printing both one after the other can show the same words twice.
   */
  readonly address: string;
  /**
   * Decimal degrees north. The values carry three or four decimals, a trailing zero being dropped
   * as in 45.46: the third decimal is a step of about 111 metres and the fourth of about 11, so a
   * venue is placed to the street or square, not to the door. Distances worked out from these
   * points are no finer than that.
   */
  readonly lat: number;
  /**
   * Decimal degrees east. Both coordinates are plain numbers within the valid range of either, so
   * neither the compiler nor a range check notices when they are swapped: Piazza del Duomo at
   * 45.4641, 9.1919 would land in the Horn of Africa. In this table the latitude is always the
   * larger of the two, from about 40.8 to 45.5 against 7.6 to 14.3, which makes a swap easy to
   * spot by eye.
   */
  readonly lng: number;
  /** The categories of event the place hosts. */
  readonly hosts: readonly CategoryId[];
}

/**
 * Groups what depends on the place, so that one set of kinds can serve every city: a kind supplies
 * the sentence and the city supplies the words and the people. "Sagra {dish}" becomes "Sagra del
 * tortellino" in Bologna and "Sagra della carbonara" in Roma. Owners are typed as demo usernames,
 * so a misspelt one does not compile, but an empty list does. Torino, Bologna and Napoli have a
 * single owner each, who cannot be dropped without naming another.
 */
export interface City {
  /**
   * Goes into texts as {city}, in the middle of sentences such as "La banda di {city}" and "Poeti
   * di {city}", so it is the bare Italian name without a province or country. The title "Visita
   * guidata: {city} segreta" also expects a name that takes a feminine adjective, as city names in
   * Italian usually do: "Milano segreta".
   */
  readonly name: string;
  /** Demo users who publish the city's events, the first most often. */
  readonly owners: readonly DemoUsername[];
  /** What the city's food festivals are about, with its preposition ("del tortellino"). */
  readonly dishes: readonly string[];
  /**
   * Between them the venues of a city must host all five categories, because EVENTS_PER_CITY asks
   * for events of each category in every city and has no exception for a single one. The type
   * cannot check this. All five cities meet it now, so before removing a venue or shortening its
   * hosts, see that another one still covers the category. In Torino, for instance, losing both
   * the Parco del Valentino and PalaRuffini would leave 16 sport events without a place.
   */
  readonly venues: readonly Venue[];
}

/**
 * Five cities with 51 venues: eleven in Milano and ten in each of the others. The per-category
 * counts add up to 22 + 20 + 20 + 16 + 22 = 100 events per city, so the table stands for 500
 * events, and a sixth city would bring 100 more without any other change to the counts. The
 * category ids are read while this array is built, so their constants must stay above it; below
 * it, loading the module would throw a ReferenceError.
 */
export const CITIES: readonly City[] = [
  {
    name: 'Milano',
    owners: ['marco', 'giulia'],
    dishes: ['del risotto alla milanese', 'della cotoletta', 'del panettone artigianale'],
    venues: [
      {
        name: 'Piazza del Duomo',
        address: 'Piazza del Duomo',
        lat: 45.4641,
        lng: 9.1919,
        hosts: [MUSIC, CULTURE, PARTY],
      },
      {
        name: 'Parco Sempione',
        address: 'Piazza Sempione',
        lat: 45.4725,
        lng: 9.1766,
        hosts: [SPORT, MUSIC, FOOD],
      },
      {
        name: 'Spazio Navigli',
        address: 'Ripa di Porta Ticinese 27',
        lat: 45.452,
        lng: 9.1745,
        hosts: [MUSIC, PARTY, FOOD],
      },
      {
        name: 'Teatro Verdeluna',
        address: 'Via Savona 12',
        lat: 45.456,
        lng: 9.164,
        hosts: [CULTURE, MUSIC],
      },
      {
        name: 'Mercato di Piazza Wagner',
        address: 'Piazza Riccardo Wagner',
        lat: 45.468,
        lng: 9.16,
        hosts: [FOOD],
      },
      {
        name: 'Circolo Isola Verde',
        address: 'Via Pastrengo 14',
        lat: 45.487,
        lng: 9.189,
        hosts: [MUSIC, PARTY],
      },
      {
        name: 'Palestra Sempre in Forma',
        address: 'Viale Monza 140',
        lat: 45.504,
        lng: 9.223,
        hosts: [SPORT],
      },
      {
        name: 'Idroscalo',
        address: 'Via Circonvallazione Idroscalo 29',
        lat: 45.461,
        lng: 9.283,
        hosts: [SPORT, PARTY],
      },
      {
        name: 'Biblioteca Sormani',
        address: 'Corso di Porta Vittoria 6',
        lat: 45.46,
        lng: 9.199,
        hosts: [CULTURE],
      },
      {
        name: 'Cascina del Portello',
        address: 'Via Cuccagna 4',
        lat: 45.451,
        lng: 9.215,
        hosts: [FOOD, CULTURE],
      },
      {
        name: 'Terrazza Lambrate',
        address: 'Via Conte Rosso 20',
        lat: 45.484,
        lng: 9.238,
        hosts: [PARTY, FOOD],
      },
    ],
  },
  {
    name: 'Torino',
    owners: ['marco'],
    dishes: ['della bagna cauda', 'degli agnolotti del plin', 'del gianduiotto'],
    venues: [
      {
        name: 'Piazza San Carlo',
        address: 'Piazza San Carlo',
        lat: 45.0677,
        lng: 7.6826,
        hosts: [MUSIC, CULTURE, PARTY],
      },
      {
        name: 'Parco del Valentino',
        address: "Corso Massimo d'Azeglio",
        lat: 45.055,
        lng: 7.686,
        hosts: [SPORT, MUSIC, FOOD],
      },
      {
        name: 'Murazzi del Po',
        address: 'Murazzi del Po Gipo Farassino',
        lat: 45.065,
        lng: 7.696,
        hosts: [PARTY, MUSIC],
      },
      { name: 'Teatro Cavour Nuovo', address: 'Via Nizza 56', lat: 45.056, lng: 7.676, hosts: [CULTURE] },
      {
        name: 'Mercato di Porta Palazzo',
        address: 'Piazza della Repubblica',
        lat: 45.077,
        lng: 7.682,
        hosts: [FOOD],
      },
      {
        name: 'Circolo San Salvario',
        address: 'Via Saluzzo 22',
        lat: 45.058,
        lng: 7.68,
        hosts: [MUSIC, PARTY, FOOD],
      },
      { name: 'PalaRuffini', address: 'Viale Leonardo Bistolfi 10', lat: 45.072, lng: 7.644, hosts: [SPORT] },
      {
        name: 'Biblioteca civica Centrale',
        address: 'Via della Cittadella 5',
        lat: 45.072,
        lng: 7.674,
        hosts: [CULTURE],
      },
      {
        name: 'Officine del Lingotto',
        address: 'Via Nizza 280',
        lat: 45.031,
        lng: 7.662,
        hosts: [CULTURE, FOOD, PARTY],
      },
      {
        name: 'Cortile del Maglio',
        address: 'Via Andreis 18',
        lat: 45.078,
        lng: 7.684,
        hosts: [MUSIC, FOOD],
      },
    ],
  },
  {
    name: 'Bologna',
    owners: ['giulia'],
    dishes: ['del tortellino', 'della tagliatella al ragù', 'della mortadella'],
    venues: [
      {
        name: 'Piazza Maggiore',
        address: 'Piazza Maggiore',
        lat: 44.4938,
        lng: 11.343,
        hosts: [MUSIC, CULTURE, FOOD],
      },
      {
        name: 'Giardini Margherita',
        address: 'Viale Gozzadini',
        lat: 44.483,
        lng: 11.353,
        hosts: [SPORT, MUSIC, FOOD],
      },
      {
        name: 'Teatro delle Moline Nuove',
        address: 'Via delle Moline 1',
        lat: 44.499,
        lng: 11.344,
        hosts: [CULTURE],
      },
      { name: 'Mercato delle Erbe', address: 'Via Ugo Bassi 25', lat: 44.496, lng: 11.338, hosts: [FOOD] },
      {
        name: 'Circolo Pratello',
        address: 'Via del Pratello 44',
        lat: 44.493,
        lng: 11.33,
        hosts: [MUSIC, PARTY],
      },
      { name: 'Piscina Sterlino', address: 'Via Augusto Murri 113', lat: 44.48, lng: 11.364, hosts: [SPORT] },
      {
        name: 'Biblioteca Salaborsa',
        address: 'Piazza del Nettuno 3',
        lat: 44.4945,
        lng: 11.3425,
        hosts: [CULTURE],
      },
      {
        name: 'Magazzini Casarini',
        address: 'Via Camillo Casarini 19',
        lat: 44.506,
        lng: 11.329,
        hosts: [PARTY, FOOD, MUSIC],
      },
      {
        name: 'Villa Angeletti',
        address: 'Via Carlo Boldrini 1',
        lat: 44.509,
        lng: 11.344,
        hosts: [SPORT, PARTY],
      },
      {
        name: "Cortile di Palazzo d'Accursio",
        address: 'Piazza Maggiore 6',
        lat: 44.494,
        lng: 11.342,
        hosts: [MUSIC, CULTURE],
      },
    ],
  },
  {
    name: 'Roma',
    owners: ['chiara', 'giulia'],
    dishes: ['della carbonara', 'del supplì', 'del maritozzo'],
    venues: [
      {
        name: 'Piazza Navona',
        address: 'Piazza Navona',
        lat: 41.8992,
        lng: 12.4731,
        hosts: [CULTURE, MUSIC],
      },
      {
        name: 'Villa Borghese',
        address: 'Piazzale Napoleone I',
        lat: 41.911,
        lng: 12.479,
        hosts: [SPORT, CULTURE, FOOD],
      },
      {
        name: 'Circo Massimo',
        address: 'Via del Circo Massimo',
        lat: 41.8861,
        lng: 12.4851,
        hosts: [MUSIC, SPORT, PARTY],
      },
      {
        name: 'Mercato di Testaccio',
        address: 'Via Aldo Manuzio 66',
        lat: 41.88,
        lng: 12.475,
        hosts: [FOOD],
      },
      {
        name: 'Teatro di Trastevere',
        address: 'Via della Lungaretta 80',
        lat: 41.889,
        lng: 12.47,
        hosts: [CULTURE],
      },
      {
        name: 'Circolo Pigneto',
        address: 'Via del Pigneto 110',
        lat: 41.888,
        lng: 12.529,
        hosts: [MUSIC, PARTY, FOOD],
      },
      {
        name: 'Stadio delle Terme di Caracalla',
        address: 'Viale delle Terme di Caracalla',
        lat: 41.879,
        lng: 12.493,
        hosts: [SPORT],
      },
      {
        name: 'Casa delle Letterature',
        address: "Piazza dell'Orologio 3",
        lat: 41.899,
        lng: 12.47,
        hosts: [CULTURE],
      },
      {
        name: 'Ex Mattatoio',
        address: 'Piazza Orazio Giustiniani 4',
        lat: 41.876,
        lng: 12.474,
        hosts: [PARTY, CULTURE, FOOD],
      },
      {
        name: 'Terrazza del Gianicolo',
        address: 'Passeggiata del Gianicolo',
        lat: 41.892,
        lng: 12.462,
        hosts: [MUSIC, FOOD],
      },
    ],
  },
  {
    name: 'Napoli',
    owners: ['chiara'],
    dishes: ['della pizza fritta', 'della sfogliatella', 'del babà'],
    venues: [
      {
        name: 'Piazza del Plebiscito',
        address: 'Piazza del Plebiscito',
        lat: 40.8359,
        lng: 14.2488,
        hosts: [MUSIC, CULTURE, PARTY],
      },
      {
        name: 'Lungomare Caracciolo',
        address: 'Via Francesco Caracciolo',
        lat: 40.833,
        lng: 14.238,
        hosts: [SPORT, FOOD],
      },
      { name: 'Teatro Nuovo Chiaia', address: 'Via Chiaia 149', lat: 40.837, lng: 14.245, hosts: [CULTURE] },
      { name: 'Mercato di Porta Nolana', address: 'Via Sopramuro', lat: 40.849, lng: 14.266, hosts: [FOOD] },
      {
        name: 'Circolo Spaccanapoli',
        address: 'Via San Biagio dei Librai 39',
        lat: 40.85,
        lng: 14.257,
        hosts: [MUSIC, PARTY],
      },
      {
        name: 'Villa Comunale',
        address: 'Riviera di Chiaia',
        lat: 40.834,
        lng: 14.237,
        hosts: [SPORT, MUSIC, CULTURE],
      },
      {
        name: 'Palazzetto Mario Argento',
        address: 'Via Giochi del Mediterraneo 4',
        lat: 40.823,
        lng: 14.19,
        hosts: [SPORT],
      },
      {
        name: 'Complesso di San Domenico Maggiore',
        address: 'Piazza San Domenico Maggiore 8',
        lat: 40.849,
        lng: 14.255,
        hosts: [CULTURE],
      },
      {
        name: 'Terrazza Posillipo',
        address: 'Via Posillipo 120',
        lat: 40.819,
        lng: 14.216,
        hosts: [PARTY, FOOD, MUSIC],
      },
      {
        name: 'Galleria Umberto I',
        address: 'Via San Carlo 15',
        lat: 40.838,
        lng: 14.249,
        hosts: [CULTURE, MUSIC],
      },
    ],
  },
];

/** Events of each category made per city. */
export const EVENTS_PER_CITY: Readonly<Record<CategoryId, number>> = {
  [MUSIC]: 22,
  [FOOD]: 20,
  [CULTURE]: 20,
  [SPORT]: 16,
  [PARTY]: 22,
};

/** One or two hour ranges of a day, "HH:MM"; `to` '' for no end hour. A list of none: no hours. */
export type HourRanges = readonly (readonly [from: string, to: string])[];

/**
 * How the dates of a kind fall: once; every week on the same weekday for `count` weeks; or on
 * `count` days in a row.
 */
export type DatePattern =
  | { readonly rule: 'once' }
  | { readonly rule: 'weekly'; readonly count: readonly [min: number, max: number] }
  | { readonly rule: 'run'; readonly count: readonly [min: number, max: number] };

/**
 * A template from which several events can be made. Its three texts hold placeholders whose values
 * come from different places: {who}, {km} and {theme} from the lists at the end, {dish} and {city}
 * from the city, {place} from the venue, and {work} from the list that the works field names.
 * "Teatro: {work}" with the list "play" can thus become "Teatro: La locandiera". The texts are
 * plain strings to the compiler, so a misspelt placeholder, or {work} in a kind without works,
 * goes unnoticed until someone reads the event.
 */
export interface EventKind {
  /** Placeholders: {who}, {dish}, {work}, {theme}, {km}, {city}. */
  readonly title: string;
  /**
   * May hold placeholders too; {who} is the one in use, in seven kinds. Where the description
   * names the performer as well, as in "Jazz al tramonto", both texts must get the same value, or
   * one event would announce two different acts. So the values are to be chosen once per event and
   * not once per text. Subtitles and titles are plain text, while some descriptions carry HTML
   * such as bold, lists and links.
   */
  readonly subtitle: string;
  /** Placeholders as in the title, plus {place} and {city}. */
  readonly description: string;
  /**
   * Alternatives for the hours of a day, nested three deep: alternatives, ranges, then start and
   * end. The jazz kind has two alternatives of one range, 19:00 to 21:00 or 18:30 to 20:30; the
   * "Sagra" has one alternative of two ranges, lunch and dinner. Moving a bracket turns one
   * meaning into the other and still compiles. [[]] is one alternative without hours, whereas []
   * would leave nothing to choose from. An end of '00:00' means midnight and is not the same as
   * ''. Some descriptions repeat the hour ("Dalle 22"), so change both together.
   */
  readonly hours: readonly HourRanges[];
  /**
   * Both ends of a count are included: [3, 3] means exactly three, and would be an empty range
   * otherwise. Fixed counts often back up the wording, as "Tre serate" does for the blues festival
   * and "la seconda sera" for the football tournament, so text and count change together. The same
   * count spans very different times: six weekly dates reach over 5 x 7 + 1 = 36 days, six days in
   * a row over six. Check the rule before reading count, since 'once' has none.
   */
  readonly dates: DatePattern;
  /** The list {work} is taken from. */
  readonly works?: keyof typeof WORKS;
}

/**
 * Shared by 27 of the 50 kinds, all pointing at this one object, so writing to it through a cast
 * would alter every one of them. The annotation is needed: without it, rule would be inferred as
 * string and no longer fit DatePattern. The constant must also stay above KINDS, which reads it
 * while the module loads; placed after it, the import would fail with a ReferenceError. WORKS may
 * stand further down because EventKind uses it in a type only.
 */
const ONCE: DatePattern = { rule: 'once' };

/**
 * Eleven music kinds, nine of sport and ten in each other category. Set against the events per
 * city, music, food and culture come to exactly two events per kind, while party has 22 for ten
 * kinds, so some kind there occurs at least three times in a city. Repeats are told apart by
 * venue, date, hours and filled-in words, and a kind without title placeholders, such as "Silent
 * disco", shows the same title each time. Adding a kind does not add events; it only spreads the
 * same number over more templates.
 */
export const KINDS: Readonly<Record<CategoryId, readonly EventKind[]>> = {
  [MUSIC]: [
    {
      title: 'Jazz al tramonto',
      subtitle: 'Con {who}',
      description:
        'Standard e composizioni originali nella luce della sera: <b>{who}</b> suona a {place}. <i>Si consiglia di arrivare presto per trovare posto.</i>',
      hours: [[['19:00', '21:00']], [['18:30', '20:30']]],
      dates: { rule: 'weekly', count: [2, 4] },
    },
    {
      title: 'Concerto per archi',
      subtitle: '{who} esegue Vivaldi e Mozart',
      description:
        'Un programma di musica barocca e classica:<ul><li><i>Le quattro stagioni</i></li><li><i>Piccola serenata notturna</i></li></ul>Esecuzione di <strong>{who}</strong>.',
      hours: [[['21:00', '22:30']], [['20:45', '22:15']]],
      dates: ONCE,
    },
    {
      title: 'Notte indie',
      subtitle: 'Tre band emergenti sul palco',
      description:
        'La scena indipendente di {city} si ritrova a {place}: tre gruppi, un set a testa e dj set per chiudere. <b>Apertura porte alle 21.</b> <a href="https://example.org/notte-indie">Il programma</a>',
      hours: [[['21:30', '00:30']], [['22:00', '01:00']]],
      dates: ONCE,
    },
    {
      title: 'Cantautori in cortile',
      subtitle: "Canzoni d'autore con {who}",
      description:
        'Una serata acustica dedicata alla canzone italiana, tra brani storici e pezzi nuovi. Sul palco {who}.',
      hours: [[['21:00', '23:00']]],
      dates: { rule: 'weekly', count: [2, 3] },
    },
    {
      title: 'Rock in piazza',
      subtitle: '{who} dal vivo',
      description:
        'Chitarre, batteria e tanta energia: <em>{who}</em> porta il suo tour a {place}.<br>Ingresso libero.',
      hours: [[['21:00', '23:30']], [['21:30', '23:45']]],
      dates: ONCE,
    },
    {
      title: 'Live acustico',
      subtitle: '{who}, voce e chitarra',
      description:
        'Un concerto intimo e senza amplificazione, per ascoltare da vicino {who}. Posti limitati.',
      hours: [[['18:30', '20:00']], [['21:00', '22:30']]],
      dates: ONCE,
    },
    {
      title: 'Festival del blues',
      subtitle: 'Tre serate di musica dal vivo',
      description:
        'Il festival torna a {place} con artisti italiani e ospiti stranieri. Ogni sera due concerti e una jam session aperta.',
      hours: [[['20:30', '00:00']]],
      dates: { rule: 'run', count: [3, 3] },
    },
    {
      title: 'Coro gospel',
      subtitle: '{who} in concerto',
      description:
        'Voci potenti e ritmo coinvolgente: il coro propone spiritual e gospel della tradizione americana.',
      hours: [[['21:00', '22:30']]],
      dates: ONCE,
    },
    {
      title: 'Opera sotto le stelle',
      subtitle: 'Arie di Verdi e Puccini',
      description:
        'Soprani, tenori e un ensemble da camera per le arie più amate del melodramma. Portate un cuscino: si sta sulle gradinate.',
      hours: [[['21:15', '23:15']]],
      dates: { rule: 'weekly', count: [2, 2] },
    },
    {
      title: 'Banda cittadina in concerto',
      subtitle: 'Marce, colonne sonore e musica leggera',
      description:
        "La banda di {city} suona all'aperto per grandi e piccoli. In caso di pioggia il concerto è rinviato.",
      hours: [[['17:30', '19:00']], [['11:00', '12:30']]],
      dates: ONCE,
    },
    {
      title: 'Elettronica dal vivo',
      subtitle: 'Synth, luci e visual',
      description:
        'Un live set di musica elettronica con proiezioni sulle pareti di {place}. Dalle 22 fino a tarda notte.',
      hours: [[['22:00', '02:00']]],
      dates: ONCE,
    },
  ],
  [FOOD]: [
    {
      title: 'Sagra {dish}',
      subtitle: 'Cucina tipica e musica popolare',
      description:
        'Stand gastronomici, volontari ai fornelli e le ricette di casa della tradizione. Pranzo e cena, anche da asporto.',
      hours: [
        [
          ['12:00', '15:00'],
          ['19:00', '23:00'],
        ],
      ],
      dates: { rule: 'run', count: [3, 4] },
    },
    {
      title: 'Mercato contadino',
      subtitle: 'Produttori del territorio a km zero',
      description: 'Frutta, verdura, formaggi e pane dei produttori della zona, ogni settimana a {place}.',
      hours: [[['08:00', '13:00']]],
      dates: { rule: 'weekly', count: [3, 6] },
    },
    {
      title: 'Degustazione di vini',
      subtitle: 'Cinque cantine, cinque calici',
      description:
        'Un sommelier guida la degustazione di vini di piccole cantine italiane, con assaggi di salumi e formaggi. Prenotazione consigliata.',
      hours: [[['18:30', '21:30']]],
      dates: ONCE,
    },
    {
      title: 'Street food in festa',
      subtitle: 'Cibo di strada da tutta Italia',
      description:
        'Arancini, olive ascolane, piadine e lampredotto: i furgoncini dello street food arrivano a {place}.',
      hours: [
        [
          ['12:00', '15:00'],
          ['18:00', '00:00'],
        ],
      ],
      dates: { rule: 'run', count: [2, 3] },
    },
    {
      title: 'Aperitivo in terrazza',
      subtitle: 'Cocktail e stuzzichini al tramonto',
      description: 'Drink, taglieri e musica lounge con vista sulla città. Ogni settimana un barman ospite.',
      hours: [[['18:30', '21:00']]],
      dates: { rule: 'weekly', count: [2, 4] },
    },
    {
      title: 'Corso di pasta fresca',
      subtitle: 'Mani in pasta con una sfoglina',
      description:
        'Impariamo a tirare la sfoglia e a chiudere i formati classici. Grembiule e ingredienti inclusi; posti limitati.',
      hours: [[['10:00', '13:00']]],
      dates: ONCE,
    },
    {
      title: 'Cena sotto le stelle',
      subtitle: 'Tavolata lunga in piazza',
      description:
        'Una grande tavolata condivisa con menu di stagione e vino della casa. Si prenota entro il giorno prima.',
      hours: [[['20:00', '23:30']]],
      dates: ONCE,
    },
    {
      title: 'Birre artigianali in piazza',
      subtitle: 'Venti birrifici indipendenti',
      description: 'Birre chiare, ambrate e scure da spillare e assaggiare, con cucina di strada e concerti.',
      hours: [[['17:00', '00:30']]],
      dates: { rule: 'run', count: [2, 3] },
    },
    {
      title: 'Festa del cioccolato',
      subtitle: 'Maestri cioccolatieri in mostra',
      description: 'Cioccolato in tutte le forme, laboratori per bambini e dimostrazioni dal vivo a {place}.',
      hours: [[['10:00', '20:00']]],
      dates: { rule: 'run', count: [3, 4] },
    },
    {
      title: 'Colazione in giardino',
      subtitle: 'Brioche, caffè e giornali',
      description:
        'Una colazione lenta all’aperto, con dolci fatti in casa e spremute. Ingresso a offerta libera.',
      hours: [[['09:00', '11:30']]],
      dates: ONCE,
    },
  ],
  [CULTURE]: [
    {
      title: 'Mostra fotografica: {theme}',
      subtitle: 'Scatti di fotografi italiani',
      description:
        'Sessanta fotografie raccontano {theme}. La mostra è accompagnata da visite guidate nel fine settimana.',
      hours: [
        [['10:00', '19:00']],
        [
          ['10:00', '13:00'],
          ['15:00', '19:00'],
        ],
      ],
      dates: { rule: 'run', count: [8, 18] },
    },
    {
      title: 'Visita guidata: {city} segreta',
      subtitle: 'Cortili, chiostri e storie nascoste',
      description: 'Due ore a piedi con una guida per scoprire angoli poco conosciuti. Partenza da {place}.',
      hours: [[['10:30', '12:30']], [['16:00', '18:00']]],
      dates: { rule: 'weekly', count: [2, 4] },
    },
    {
      title: 'Presentazione del libro "{work}"',
      subtitle: "Incontro con l'autrice",
      works: 'book',
      description:
        "L'autrice racconta il suo nuovo romanzo e risponde alle domande del pubblico. Segue firma copie.",
      hours: [[['18:00', '19:30']]],
      dates: ONCE,
    },
    {
      title: "Cinema all'aperto: {work}",
      subtitle: 'Classici del cinema italiano',
      works: 'film',
      description:
        'Proiezione sotto le stelle del film {work}, in versione restaurata. Sedie a disposizione, o portate un telo.',
      hours: [[['21:30', '23:30']]],
      dates: ONCE,
    },
    {
      title: 'Teatro: {work}',
      subtitle: 'Compagnia stabile della città',
      works: 'play',
      description:
        'Un classico del teatro italiano in un allestimento nuovo. Repliche per più serate, biglietti in cassa.',
      hours: [[['20:45', '22:45']]],
      dates: { rule: 'run', count: [2, 4] },
    },
    {
      title: 'Reading di poesia',
      subtitle: 'Voci e musica dal vivo',
      description:
        'Poeti di {city} leggono i loro versi, accompagnati da un violoncello. Microfono aperto alla fine.',
      hours: [[['19:00', '20:30']]],
      dates: ONCE,
    },
    {
      title: 'Laboratorio di ceramica',
      subtitle: 'Tornio e decorazione per principianti',
      description:
        'Un pomeriggio per modellare la prima tazza e decorarla. Materiali inclusi, adatto anche ai ragazzi.',
      hours: [[['15:00', '18:00']]],
      dates: { rule: 'weekly', count: [2, 3] },
    },
    {
      title: 'Notte dei musei',
      subtitle: 'Ingresso a un euro fino a tardi',
      description:
        'Musei e gallerie aperti di sera con visite speciali e piccoli concerti. Punto informazioni a {place}.',
      hours: [[['20:00', '01:00']]],
      dates: ONCE,
    },
    {
      title: 'Conferenza: {theme}',
      subtitle: 'Ciclo di incontri in biblioteca',
      description: 'Storici e giornalisti discutono di {theme}. Ingresso libero fino a esaurimento posti.',
      hours: [[['17:30', '19:00']]],
      dates: ONCE,
    },
    {
      title: 'Mercatino del libro usato',
      subtitle: 'Bancarelle di libri e fumetti',
      description:
        'Librai e collezionisti con libri usati, prime edizioni e fumetti d’epoca, tutto il giorno.',
      hours: [[]],
      dates: { rule: 'run', count: [2, 2] },
    },
  ],
  [SPORT]: [
    {
      title: 'Corsa non competitiva di {km} km',
      subtitle: 'Aperta a tutti, anche camminando',
      description: 'Partenza e arrivo a {place}; ristori lungo il percorso e maglietta per i primi iscritti.',
      hours: [[['09:00', '12:00']], [['09:30', '']]],
      dates: ONCE,
    },
    {
      title: 'Torneo di calcetto',
      subtitle: 'Squadre miste da cinque',
      description: 'Iscrizioni sul posto fino a esaurimento dei posti; finali e premiazione la seconda sera.',
      hours: [[['18:00', '22:00']]],
      dates: { rule: 'run', count: [2, 2] },
    },
    {
      title: 'Yoga al parco',
      subtitle: 'Lezione aperta di hatha yoga',
      description: 'Portate un tappetino e una bottiglia d’acqua: la lezione è adatta a tutti i livelli.',
      hours: [[['08:00', '09:00']], [['18:30', '19:30']]],
      dates: { rule: 'weekly', count: [3, 6] },
    },
    {
      title: 'Pedalata cittadina',
      subtitle: 'In bici per le strade del centro',
      description:
        'Un giro lento di venti chilometri con soste nei luoghi più belli di {city}. Casco consigliato.',
      hours: [[['10:00', '13:00']]],
      dates: ONCE,
    },
    {
      title: 'Torneo di basket tre contro tre',
      subtitle: 'Playground aperto',
      description:
        'Squadre da tre giocatori, partite da dieci minuti, musica e arbitri federali. Iscrizioni sul posto.',
      hours: [[['15:00', '20:00']]],
      dates: ONCE,
    },
    {
      title: 'Camminata nordica',
      subtitle: 'Con istruttori qualificati',
      description:
        'Bastoncini in prestito per chi non li ha; ritrovo a {place} dieci minuti prima della partenza.',
      hours: [[['09:30', '11:30']]],
      dates: { rule: 'weekly', count: [2, 4] },
    },
    {
      title: 'Torneo di scacchi',
      subtitle: 'Partite rapide, tutte le categorie',
      description: 'Sette turni da quindici minuti; scacchiere e orologi messi a disposizione dal circolo.',
      hours: [[['14:30', '19:00']]],
      dates: ONCE,
    },
    {
      title: 'Nuoto libero serale',
      subtitle: 'Vasca da cinquanta metri',
      description:
        'Corsie aperte per il nuoto libero e una corsia per chi si allena al fondo. Cuffia obbligatoria.',
      hours: [[['19:30', '22:00']]],
      dates: { rule: 'weekly', count: [2, 4] },
    },
    {
      title: 'Beach volley in città',
      subtitle: 'Campi di sabbia per tutti',
      description:
        'Tornei a coppie durante il giorno e partite libere la sera; docce e spogliatoi sul posto.',
      hours: [[['10:00', '19:00']]],
      dates: { rule: 'run', count: [2, 3] },
    },
  ],
  [PARTY]: [
    {
      title: 'Festa anni Ottanta',
      subtitle: 'Hit, paillettes e videoclip',
      description:
        'Una notte di successi degli anni Ottanta con dj e videoproiezioni. Dress code consigliato: fluo.',
      hours: [[['22:00', '02:00']]],
      dates: ONCE,
    },
    {
      title: 'Silent disco',
      subtitle: 'Tre dj, tre canali in cuffia',
      description:
        'Scegli il canale e balla: tre dj suonano in contemporanea e ognuno ascolta il suo. Cuffie fornite.',
      hours: [[['21:30', '01:30']]],
      dates: ONCE,
    },
    {
      title: 'Notte latina',
      subtitle: 'Salsa, bachata e reggaeton',
      description: 'Lezione di prova per principianti alle 22, poi pista aperta fino a notte fonda.',
      hours: [[['22:30', '03:00']]],
      dates: { rule: 'weekly', count: [2, 4] },
    },
    {
      title: 'Dj set in terrazza',
      subtitle: 'House e disco al tramonto',
      description: 'Musica dal tramonto a mezzanotte passata, con bar aperto e vista sui tetti.',
      hours: [[['19:00', '00:30']]],
      dates: ONCE,
    },
    {
      title: 'Karaoke night',
      subtitle: 'Il microfono è tuo',
      description:
        'Più di mille canzoni italiane e internazionali: prenota il tuo brano al banco e sali sul palco.',
      hours: [[['21:00', '01:00']]],
      dates: { rule: 'weekly', count: [2, 3] },
    },
    {
      title: 'Festa di quartiere',
      subtitle: 'Giochi, musica e cucina popolare',
      description:
        'Le associazioni del quartiere animano {place} con giochi per bambini, banchetti e musica.',
      hours: [[['16:00', '23:00']]],
      dates: ONCE,
    },
    {
      title: 'Ballo liscio in piazza',
      subtitle: "Con l'orchestra {who}",
      description: 'Valzer, mazurke e polke per ballerini di ogni età, con orchestra dal vivo.',
      hours: [[['20:30', '23:30']]],
      dates: ONCE,
    },
    {
      title: 'Serata techno',
      subtitle: 'Ospiti dalla scena europea',
      description: 'Impianto potente, luci e dj ospiti fino all’alba. Ingresso riservato ai maggiorenni.',
      hours: [[['23:00', '05:00']]],
      dates: ONCE,
    },
    {
      title: 'Festa in maschera',
      subtitle: 'Premio alla maschera più bella',
      description:
        'Travestimenti liberi, musica e un premio per la maschera più originale. Si entra dalle 21.',
      hours: [[['21:00', '']]],
      dates: ONCE,
    },
    {
      title: 'Aperitivo danzante',
      subtitle: 'Swing e lindy hop',
      description:
        'Lezione di swing per principianti e poi ballo libero con musica degli anni Trenta e Quaranta.',
      hours: [[['19:00', '22:00']]],
      dates: { rule: 'weekly', count: [2, 3] },
    },
  ],
};

/** Performers for {who}: invented bands, ensembles and singers. */
export const PERFORMERS: readonly string[] = [
  'Quartetto Ferri',
  'Trio Lanzi',
  'Marta Gallo',
  'I Ragazzi del Porto',
  'Banda Larga',
  'Elena Moretti',
  'Duo Sabbia',
  'Orchestra Giovanile Cittadina',
  'Coro Voci di Quartiere',
  'Luca Serra Quintet',
  'Le Cicale',
  'Nico Barone',
  'Sara Conti e la sua band',
  'Ensemble Aurora',
  'I Fratelli Orsini',
  'Giada Marini',
];

/** Works for {work}: classic Italian films and plays, and invented novels. */
export const WORKS: Readonly<Record<'book' | 'film' | 'play', readonly string[]>> = {
  book: [
    'Il giardino di via Fiori',
    "L'estate dei gabbiani",
    'Le stanze vuote',
    'Ritorno a Borgo Alto',
    'La cartografa',
  ],
  film: [
    'La dolce vita',
    'Ladri di biciclette',
    'Il sorpasso',
    'Nuovo Cinema Paradiso',
    'I soliti ignoti',
    'Roma città aperta',
  ],
  play: [
    'La locandiera',
    "Sei personaggi in cerca d'autore",
    'Natale in casa Cupiello',
    'Il servitore di due padroni',
    'Filumena Marturano',
  ],
};

/** Distances for {km}. */
export const DISTANCES: readonly string[] = ['5', '8', '10', '12', '21'];

/** Themes for {theme}. */
export const THEMES: readonly string[] = [
  "l'Italia del dopoguerra",
  'le periferie che cambiano',
  'il lavoro nei campi',
  'i mercati rionali',
  'il mare d’inverno',
  'le donne della Resistenza',
  'la città di notte',
  'i mestieri scomparsi',
];

/** Sentences one of which closes each description. */
export const CLOSINGS: readonly string[] = [
  'Ingresso libero.',
  'Ingresso libero fino a esaurimento posti.',
  'Biglietti in vendita sul posto.',
  'Prenotazione consigliata.',
  'Evento adatto alle famiglie.',
  'In caso di maltempo si terrà al coperto.',
];

/** Picture colours of each category: the category's own colour first, then a partner per variant. */
export const CATEGORY_PALETTES: Readonly<Record<CategoryId, readonly (readonly [string, string])[]>> = {
  [MUSIC]: [
    ['#f8b132', '#c0392b'],
    ['#f8b132', '#7d3c98'],
  ],
  [FOOD]: [
    ['#e94e1f', '#f5b041'],
    ['#e94e1f', '#6e2c00'],
  ],
  [CULTURE]: [
    ['#1f70b8', '#17a589'],
    ['#1f70b8', '#1b2631'],
  ],
  [SPORT]: [
    ['#941d80', '#e84393'],
    ['#941d80', '#283747'],
  ],
  [PARTY]: [
    ['#4f4fbf', '#e84393'],
    ['#4f4fbf', '#0b0b2b'],
  ],
};
