// Endpoints of the service that the shared templates do not name.
import { Constants } from '@/config/Constants.ts';

/** Deleting an address: a GET on the shop host with the address id as "{1}". */
export const kAddressDel = `${Constants.HOST}/api/member/memberAddressDelete?address_id={1}`;
