// The answer of the map service's reverse geocoding. Stricter than the back ends' records:
// every nested part and every list must be present, and lists are copied as plain JSON values.

import { V, field, record, text } from './codec.ts';
import type { RecordClass, RecordMethods } from './codec.ts';

const required = <T extends RecordMethods>(key: string, cls: () => RecordClass<T>) =>
  field(key, V.rec(cls), { required: true, dflt: () => new (cls())() });
const values = (key: string) => field(key, V.rawList, { required: true, dflt: () => [] });
const listOfValues = (key: string) =>
  field(key, V.list(V.rawList), { required: true, dflt: () => [] as unknown[][] });

export class StreetNumber extends record({
  number: values('number'),
  direction: values('direction'),
  distance: values('distance'),
  street: values('street'),
}) {}

/** A building, and the shape of a neighbourhood too. */
export class Building extends record({ name: values('name'), type: values('type') }) {}

export class AddressComponent extends record({
  city: text('city'),
  province: text('province'),
  adcode: text('adcode'),
  district: text('district'),
  towncode: text('towncode'),
  streetNumber: required('streetNumber', () => StreetNumber),
  country: text('country'),
  township: text('township'),
  businessAreas: listOfValues('businessAreas'),
  building: required('building', () => Building),
  neighborhood: required('neighborhood', () => Building),
  citycode: text('citycode'),
}) {}

export class Regeocode extends record({
  addressComponent: required('addressComponent', () => AddressComponent),
  formattedAddress: text('formatted_address'),
}) {}

/** The whole answer; it has no envelope and no code that anybody judges. */
export class Geometry extends record({
  status: text('status'),
  regeocode: required('regeocode', () => Regeocode),
  info: text('info'),
  infocode: text('infocode'),
}) {}
