/*
 * Checks the map of a single event as `loadEventTo` draws it into a box. The call returns at once
 * and the map follows after the layer, and where needed the geocoder, has answered, so the tests
 * flush before they look. The fake layer knows one place only; any other text finds nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useMapsLayer } from '../../../platform/maps';
import { createFakeMapsLayer, type FakeMapsLayer } from '../../../platform/maps/fake';
import { MapCmp } from './map';

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The key must equal the geocoding text, here the place name and the city joined by a space.
 */
const PLACES = { 'Arco della Pace Milano': { lat: 45.4756, lng: 9.1724 } };
const RECORD = {
  id: 7,
  name: 'Jazz',
  title: 'Jazz',
  category_id: 2,
  placename: 'Arco della Pace',
  city: 'Milano',
};

describe('the map of one event', () => {
  let layer: FakeMapsLayer;
  let box: HTMLElement;
  beforeEach(() => {
    layer = createFakeMapsLayer(PLACES);
    useMapsLayer(layer);
    // The old paragraph shows that the box gets emptied. It must also be attached to the document,
    // because `drawEvent` gives up on a detached one.
    document.body.innerHTML = '<div id="card_mapbox"><p>old</p></div>';
    box = document.getElementById('card_mapbox') as HTMLElement;
  });
  afterEach(() => useMapsLayer(undefined));

  it('is drawn at the record’s position with its category marker, which opens no window', async () => {
    const map = new MapCmp();
    map.loadEventTo(box, { ...RECORD, lat: '45.4642', lng: '9.19' });
    // Checked before the flush: clearing happens within the call, ahead of any drawing.
    expect(box.children).toHaveLength(0);
    await flush();
    const [drawn] = layer.maps;
    expect(drawn?.element).toBe(box);
    expect(drawn?.options.center).toEqual({ lat: 45.4642, lng: 9.19 });
    expect(map.getMap('event')?.view).toBe(drawn);
    const [marker] = drawn?.markers() ?? [];
    expect(marker).toMatchObject({ title: 'Jazz', position: { lat: 45.4642, lng: 9.19 } });
    expect(marker?.options.icon.url).toBe('images/map/marker-2@2x.png');
    expect(marker?.options.window).toBeUndefined();
    expect(marker?.options.onTap).toBeUndefined();
  });

  it.each([
    ['an empty address', { lat: '', address: '' }],
    ['no coordinates at all', {}],
  ])('with %s is placed at the geocoded place and city', async (_, fields) => {
    // An empty `lat` has to count as no position; read as the number 0 it would skip the geocoder.
    new MapCmp().loadEventTo(box, { ...RECORD, ...fields });
    await flush();
    expect(layer.geocoded).toEqual(['Arco della Pace Milano']);
    expect(layer.maps[0]?.markers()[0]?.position).toEqual(PLACES['Arco della Pace Milano']);
  });

  it.each([
    ['a place nobody knows', { placename: 'Altrove' }, ['Altrove Milano']],
    ['no place words at all', { placename: '', city: '' }, []],
  ])('stays empty, without a message, for %s', async (_, fields, asked) => {
    new MapCmp().loadEventTo(box, { ...RECORD, ...fields });
    await flush();
    // Without place words the geocoder is not asked at all, whereas an unknown place is asked once
    // and yields nothing.
    expect(layer.geocoded).toEqual(asked);
    expect(layer.maps).toHaveLength(0);
    // The close-by map puts a notice in its box when it has no place; this one leaves the box
    // blank.
    expect(box.innerHTML).toBe('');
  });
});
