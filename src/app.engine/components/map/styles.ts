// The look of every map the component draws, as the map widget's styling takes it: a grey map with
// black road labels, light grey roads, dark blue-grey water with white labels, points of interest
// simplified and businesses hidden. The widget applies what it can of it.
import type { MapStyleRule } from '../../../platform/maps';

/**
 * Rules run from broad to narrow, and their order matters: in the Google Maps style format these
 * entries follow, a later rule wins over an earlier one that sets the same property on the same
 * feature. Points of interest are thus first simplified as a whole, and `poi.business` after them
 * is switched off. Likewise `road.local` is lightened by 40 as a whole before its fill gets the
 * fixed colour #bbbbbb. A new rule for a part therefore belongs below the rule for its whole.
 * `readonly` keeps the list from being changed at compile time only, so a map needing another look
 * should build its own array.
 */
export const MAP_STYLES: readonly MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'all', stylers: [{ saturation: -100 }] },
  { featureType: 'administrative.province', elementType: 'all', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'landscape',
    elementType: 'all',
    stylers: [{ saturation: -100 }, { lightness: 65 }, { visibility: 'on' }],
  },
  {
    featureType: 'landscape.man_made',
    elementType: 'geometry.stroke',
    stylers: [{ visibility: 'on' }, { color: '#000000' }, { weight: 0.38 }],
  },
  {
    featureType: 'poi',
    elementType: 'all',
    stylers: [{ saturation: -100 }, { lightness: 50 }, { visibility: 'simplified' }],
  },
  {
    featureType: 'poi',
    elementType: 'geometry.stroke',
    stylers: [{ visibility: 'on' }, { color: '#030303' }],
  },
  {
    featureType: 'poi',
    elementType: 'labels.text.fill',
    stylers: [{ visibility: 'on' }, { color: '#6e6e6e' }],
  },
  { featureType: 'poi', elementType: 'labels.text.stroke', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'poi',
    elementType: 'labels.icon',
    stylers: [
      { hue: '#ff0000' },
      { visibility: 'on' },
      { lightness: 59 },
      { saturation: -100 },
      { gamma: 0.0 },
    ],
  },
  { featureType: 'poi.business', elementType: 'all', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'all', stylers: [{ saturation: -100 }] },
  {
    featureType: 'road',
    elementType: 'labels.icon',
    stylers: [
      { visibility: 'on' },
      { hue: '#ff0000' },
      { saturation: 18 },
      { lightness: 63 },
      { gamma: 0.0 },
    ],
  },
  { featureType: 'road.highway', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
  {
    featureType: 'road.highway',
    elementType: 'geometry.fill',
    stylers: [{ visibility: 'on' }, { color: '#a0a0a0' }],
  },
  {
    featureType: 'road.highway',
    elementType: 'labels.text.fill',
    stylers: [{ visibility: 'on' }, { color: '#030303' }],
  },
  { featureType: 'road.highway', elementType: 'labels.text.stroke', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.arterial', elementType: 'all', stylers: [{ lightness: 30 }] },
  {
    featureType: 'road.arterial',
    elementType: 'geometry.fill',
    stylers: [{ visibility: 'on' }, { color: '#bbbbbb' }],
  },
  {
    featureType: 'road.arterial',
    elementType: 'labels.text.fill',
    stylers: [{ visibility: 'on' }, { color: '#000000' }],
  },
  { featureType: 'road.arterial', elementType: 'labels.text.stroke', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.arterial', elementType: 'labels.icon', stylers: [{ invert_lightness: true }] },
  { featureType: 'road.local', elementType: 'all', stylers: [{ lightness: 40 }] },
  {
    featureType: 'road.local',
    elementType: 'geometry.fill',
    stylers: [{ visibility: 'on' }, { color: '#bbbbbb' }],
  },
  {
    featureType: 'road.local',
    elementType: 'labels.text.fill',
    stylers: [{ visibility: 'on' }, { color: '#000000' }],
  },
  { featureType: 'road.local', elementType: 'labels.text.stroke', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.local', elementType: 'labels.icon', stylers: [{ invert_lightness: true }] },
  {
    featureType: 'transit',
    elementType: 'labels.text.fill',
    stylers: [{ visibility: 'on' }, { color: '#000000' }],
  },
  {
    featureType: 'transit',
    elementType: 'labels.icon',
    stylers: [
      { visibility: 'on' },
      { hue: '#ff0000' },
      { saturation: 100 },
      { lightness: 0 },
      { gamma: 1.0 },
    ],
  },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#545c7d' }] },
  { featureType: 'water', elementType: 'labels', stylers: [{ lightness: -25 }, { saturation: -100 }] },
  {
    featureType: 'water',
    elementType: 'labels.text.fill',
    stylers: [{ visibility: 'on' }, { color: '#ffffff' }],
  },
];
