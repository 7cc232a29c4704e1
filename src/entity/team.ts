// The member's referral team.

import { int, maybeListOrEmpty, nested, record, text } from './codec.ts';
import { Resp, code, recordPayload } from './envelopes.ts';

/**
 * Profile part of a team member, read from the user_info object inside TeamBean.
 */
export class TeamUserinfoBean extends record({
  nickName: text('nick_name'),
  /** Avatar path on the shop host. */
  userHeadimg: text('user_headimg'),
  regTime: int('reg_time'),
}) {}

/**
 * One team member. A member without user_info has an undefined userInfo, so check it before
 * reading the nickname or avatar; a user_info that is no object fails the read of the whole
 * answer. The profile class is given through a function, so it is looked up when that function is
 * called, not while this class is being declared.
 */
export class TeamBean extends record({
  id: int('id'),
  shopId: int('shop_id'),
  uid: int('uid'),
  sourceUid: int('source_uid'),
  promoterId: int('promoter_id'),
  qrcodeTemplateId: int('qrcode_template_id'),
  partnerId: int('partner_id'),
  isPromoter: int('is_promoter'),
  isPartner: int('is_partner'),
  regionCenterId: int('region_center_id'),
  createTime: int('create_time'),
  modifyTime: int('modify_time'),
  recommenderName: text('recommender_name'),
  roleName: text('role_name'),
  userInfo: nested('user_info', () => TeamUserinfoBean),
}) {}

/** Four lists of team members, never absent; a null entry stays an absent one. */
export class TeamResWrapper extends record({
  array_self: maybeListOrEmpty('array_self', () => TeamBean),
  array_one: maybeListOrEmpty('array_one', () => TeamBean),
  array_two: maybeListOrEmpty('array_two', () => TeamBean),
  array_three: maybeListOrEmpty('array_three', () => TeamBean),
}) {}

/**
 * Envelope of the team answer, built on Resp. A code sent as the text '0' also counts as valid.
 */
export class TeamRes extends record(
  {
    code: code(true),
    message: text('message'),
    title: text('title'),
    data: recordPayload(() => TeamResWrapper),
  },
  Resp,
) {}
