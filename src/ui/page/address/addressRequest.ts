// The body of an address save, from the form and the region chosen in the picker.
import { AddressMap } from '@/config/AddressMap.ts';
import { ReqAddressItem, type AddressItemBean } from '@/entity/index.ts';
import { NO_DISTRICT } from './recordRegion.ts';
import type { RegionChoice } from './RegionPicker.tsx';

/**
 * Text as typed; name and phone are trimmed when the request is built, the street address is not.
 */
export interface AddressForm {
  consigner: string;
  mobile: string;
  address: string;
}

export const YES = '是';
export const NO = '否';

/**
 * Undoes the scaling of `recordRegion`, which multiplies the ids by 10, 1000 and 10000 to get
 * table keys: province 11 has key "110". Factors and divisors must stay in step. An empty district
 * key skips the division and sends `NO_DISTRICT`.
 */
export function addressRequest(
  form: AddressForm,
  region: RegionChoice,
  isDefault: string,
  editing: AddressItemBean | undefined,
): ReqAddressItem {
  return ReqAddressItem.of({
    id: editing?.id ?? null,
    consigner: form.consigner.trim(),
    mobile: form.mobile.trim(),
    province: AddressMap.dividerConvert(region.provinceKey, 10),
    city: AddressMap.dividerConvert(region.cityKey, 1000),
    district:
      region.districtKey === ''
        ? NO_DISTRICT
        : AddressMap.dividerConvert(region.districtKey, 10000),
    address: form.address,
    isDefault: isDefault === YES ? 1 : 0,
  });
}
