/*
 * Checks the strict reading of the map service's reverse-geocoding answer. One factory builds a
 * complete answer, and each case swaps a single part of the address component. Together the cases
 * separate what may be absent, such as the city, from the nested parts and lists that must be
 * present.
 */
import { expect, test } from 'vitest';
import { Geometry, JsonReadError } from './index.ts';

/**
 * `component` is spread last, so a given part replaces the default one whole; nothing is merged
 * inside it.
 */
const answer = (component: Record<string, unknown> = {}) => ({
  status: '1',
  info: 'OK',
  infocode: '10000',
  regeocode: {
    formatted_address: '北京市东城区',
    addressComponent: {
      city: '北京市',
      streetNumber: { number: [], direction: [], distance: [], street: [] },
      businessAreas: [],
      building: { name: [], type: [] },
      neighborhood: { name: [], type: [] },
      ...component,
    },
  },
});

test('empty lists everywhere read, and write back as they came', () => {
  const json = answer();
  const geo = Geometry.fromJson(json);
  expect(geo.regeocode.addressComponent.city).toBe('北京市');
  expect(geo.regeocode.addressComponent.streetNumber.number).toEqual([]);
  // A subset match, because writing also adds keys that the input lacked, such as the absent
  // texts.
  expect(geo.toJson()).toMatchObject(json);
});

test('list values are copied unchanged, the record owning its copy', () => {
  const area = { name: '王府井', location: '116.4,39.9', id: null };
  const json = answer({ businessAreas: [[area]], building: { name: ['大厦', 3, null], type: [] } });
  const geo = Geometry.fromJson(json);
  const c = geo.regeocode.addressComponent;
  expect(c.businessAreas).toEqual([[area]]);
  // The contents are equal but the array is a new one, so changing the record's list does not
  // alter the source JSON.
  expect(c.businessAreas).not.toBe(json.regeocode.addressComponent.businessAreas);
  // Only the list itself is checked; its entries may be of mixed types, including null.
  expect(c.building.name).toEqual(['大厦', 3, null]);
  expect(geo.toJson().regeocode).toMatchObject({ addressComponent: { businessAreas: [[area]] } });
});

test('an absent city reads as absent', () => {
  // The city may be missing, but a list in its place is an error, as the table below shows.
  expect(
    Geometry.fromJson(answer({ city: undefined })).regeocode.addressComponent.city,
  ).toBeUndefined();
});

test.each<[string, unknown, string]>([
  [
    'a text street number',
    answer({ streetNumber: { number: '1', direction: [], distance: [], street: [] } }),
    'regeocode.addressComponent.streetNumber.number',
  ],
  ['a list as city', answer({ city: [] }), 'regeocode.addressComponent.city'],
  [
    'no neighbourhood',
    answer({ neighborhood: undefined }),
    'regeocode.addressComponent.neighborhood',
  ],
  ['a null building', answer({ building: null }), 'regeocode.addressComponent.building'],
  [
    'a business area that is not a list',
    answer({ businessAreas: [{}] }),
    'regeocode.addressComponent.businessAreas[0]',
  ],
  [
    'an object as a list',
    answer({ building: { name: {}, type: [] } }),
    'regeocode.addressComponent.building.name',
  ],
  ['an HTTP failure map', { code: 500, message: 'server_status:500' }, 'regeocode'],
])('%s cannot be read', (_name, json, path) => {
  expect(() => Geometry.fromJson(json)).toThrow(JsonReadError);
  // The path leads to the innermost faulty value. In the last case the failure map has no
  // `regeocode`, so reading stops at that required part.
  expect(() => Geometry.fromJson(json)).toThrow(expect.objectContaining({ path }));
});
