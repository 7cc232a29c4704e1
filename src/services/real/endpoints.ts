// Endpoints of the service that the shared templates do not name.
import { Constants } from '@/config/Constants.ts';

/**
 * Deleting an address: a GET on the shop host with the address id as "{1}". The id of the
 * address book's records ("id" of `ReqAddressItem`) travels under the same name.
 */
export const kAddressDel = `${Constants.HOST}/api/member/deleteAddress?id={1}`;
