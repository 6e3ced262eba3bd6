// The components in the order the page registers them; `start` of `app` walks them in this order.
import type { ComponentDefinition } from '../../ozmet/types';
import { Adv } from './adv/adv';
import { Cache } from './cache/cache';
import { Core } from './core/core';
import { Detail } from './detail/detail';
import { EventCmp } from './event/event';
import { MapCmp } from './map/map';
import { Personal } from './personal/personal';
import { Search } from './search/search';
import { Settings } from './settings/settings';
import { Top } from './top/top';
import { Wall } from './wall/wall';

export const COMPONENT_DEFINITIONS: readonly ComponentDefinition[] = [
  Core,
  Detail,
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
