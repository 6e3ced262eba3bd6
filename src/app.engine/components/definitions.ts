// The components in the order the page registers them; `start` of `app` walks them in this order.
import type { ComponentDefinition } from '../../ozmet/core/types';
import { Adv } from './adv/adv';
import type { Cache } from './cache/cache';
import { Core } from './core/core';
import type { Detail } from './detail/detail';
import { EventCmp } from './event/event';
import type { MapCmp } from './map/map';
import { componentOnDemand, type OnDemand, onDemand, quietWaiting } from './on-demand';
import { Personal } from './personal/personal';
import type { Search } from './search/search';
import type { Settings } from './settings/settings';
import { SETTINGS_EAGER } from './settings/settings-stand-in';
import type { Top } from './top/top';
import { Wall } from './wall/wall';

/** The account side's classes: the first screens never open it. */
export const DETAIL_CLASS: OnDemand<typeof Detail> = onDemand(() =>
  import('./detail/detail-on-demand').then((m) => m.Detail),
);

const DetailOnDemand = componentOnDemand<Detail>('detail', DETAIL_CLASS, [
  'load',
  'prepareWizard',
  'clearDetail',
  'clearSpeaker',
  'loadMyaccount',
  'renderMyaccount',
  'loadPass',
  'loadSpeaker',
  'renderSpeaker',
  'renderVideo',
  'renderData',
  'loadSponsor',
  'renderSponsor',
  'renderImage',
  'renderDetailData',
  'payWizard',
  'renderCart',
  'renderCartResume',
  'price',
  'cartaction',
  'payretry',
]);

/**
 * The maps: the close-by map of the now view and an event's map. The service's answers draw them,
 * often after the person has moved on, so their fetch puts up no loader.
 */
export const MAP_CLASS: OnDemand<typeof MapCmp> = onDemand(
  () => import('./map/map-on-demand').then((m) => m.MapCmp),
  quietWaiting,
);

const MapOnDemand = componentOnDemand<MapCmp>('map', MAP_CLASS, [
  'load',
  'clearGeoTrack',
  'loadEventTo',
  'renderEventTo',
  'setMarkerToEvent',
  'loadEventCloseTo',
  'renderEventCloseTo',
  'geolocalize',
  'setMyMarker',
  'applyFilter',
  'clearFilters',
  'loadMarkerWindow',
  'buildMap',
]);

/** The search overlay, opened from the walls' headers. */
export const SEARCH_CLASS: OnDemand<typeof Search> = onDemand(() =>
  import('./search/search-on-demand').then((m) => m.Search),
);

const SearchOnDemand = componentOnDemand<Search>('search', SEARCH_CLASS, ['load', 'focus', 'apply', 'go']);

/** The top lists of the star tab, for members. */
export const TOP_CLASS: OnDemand<typeof Top> = onDemand(() => import('./top/top').then((m) => m.Top));

const TopOnDemand = componentOnDemand<Top>('top', TOP_CLASS, [
  'load',
  'go',
  'resetFilters',
  'disableFilters',
  'applyFilter',
]);

/** The settings screens and the tutorials; the stand-in answers the entry's tutorial check. */
export const SETTINGS_CLASS: OnDemand<typeof Settings> = onDemand(() =>
  import('./settings/settings-on-demand').then((m) => m.Settings),
);

const SettingsOnDemand = componentOnDemand<Settings>(
  'settings',
  SETTINGS_CLASS,
  [
    'load',
    'loadHelp',
    'loadNotify',
    'loadGreetings',
    'loadCloseaccount',
    'loadFbFriends',
    'loadLanguages',
    'renderLanguages',
    'setLanguage',
    'loadTellfriend',
    'loadStorePage',
    'externalLink',
    'contactEmail',
    'closeAccount',
    'closeAccountExecute',
    'loadTutorials',
    'renderTutorials',
    'loadTutorial',
    'showTutorial',
    'tutorialPrev',
    'tutorialNext',
    'tutorialClose',
  ],
  SETTINGS_EAGER,
);

/**
 * The picture cache, switched off as shipped: it is started but never initialised, so its code is
 * fetched only once something asks it for a picture.
 */
export const CACHE_CLASS: OnDemand<typeof Cache> = onDemand(
  () => import('./cache/cache').then((m) => m.Cache),
  quietWaiting,
);

const CacheOnDemand = componentOnDemand<Cache>(
  'cache',
  CACHE_CLASS,
  ['get', 'add', 'convertFileToDataURLviaFileReader'],
  {
    members: {
      isActive(this: Record<string, unknown>) {
        return this.enabled === true;
      },
    },
  },
);

export const COMPONENT_DEFINITIONS: readonly ComponentDefinition[] = [
  Core,
  DetailOnDemand,
  MapOnDemand,
  Personal,
  Wall,
  EventCmp,
  SettingsOnDemand,
  SearchOnDemand,
  TopOnDemand,
  Adv,
  CacheOnDemand,
] as unknown as readonly ComponentDefinition[];
