// The components in the order the page registers them; `start` of `app` walks them in this order.
import type { ComponentDefinition } from '../../ozmet/types';
import { Adv } from './adv/adv';
import { Cache } from './cache/cache';
import { Core } from './core/core';
import type { Detail } from './detail/detail';
import { EventCmp } from './event/event';
import { MapCmp } from './map/map';
import { componentOnDemand, type OnDemand, onDemand } from './on-demand';
import { Personal } from './personal/personal';
import { Search } from './search/search';
import { Settings } from './settings/settings';
import { Top } from './top/top';
import { Wall } from './wall/wall';

/** The account side's classes: the first screens never open it. */
export const DETAIL_CLASS: OnDemand<typeof Detail> = onDemand(() =>
  import('./detail/detail').then((m) => m.Detail),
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

export const COMPONENT_DEFINITIONS: readonly ComponentDefinition[] = [
  Core,
  DetailOnDemand,
  MapCmp,
  Personal,
  Wall,
  EventCmp,
  Settings,
  Search,
  Top,
  Adv,
  Cache,
] as unknown as readonly ComponentDefinition[];
