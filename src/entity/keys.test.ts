/*
 * Checks a set of data records against hand-written key tables, with one test for each row. A
 * row's compact text is parsed into pairs of key and type letter, and these drive two passes over
 * the same class. The first pass takes a filled object through fromJson and toJson and compares
 * the result with the input. The second feeds one badly typed key at a time and expects the read
 * error to name that key. Renaming, retyping or reordering a written field of a listed record
 * therefore needs the same change in its row.
 */
import { expect, test } from 'vitest';
import {
  AccountHistoryBean,
  AccountInfoBean,
  AddressItemBean,
  BankAccountBean,
  CarouselDataBean,
  CollectDataBean,
  CommissionWithdrawHistoryBean,
  CourseDataBean,
  EduOrderBean,
  GoodCommentBean,
  GradeDataBean,
  LoginDataBean,
  Platform_help_classBean,
  Platform_help_documentBean,
  ProductBeanGoodsImageBean,
  SignHistoryBean,
  SkuBean,
  TeamBean,
  TeamUserinfoBean,
  VideoDataBean,
} from './index.ts';

// Each record's keys in the back end's order, with their JSON types (s text, i integer,
// b boolean, n number, p price text of any value, l list, o nested record). A full answer object built from them must read and write back
// unchanged, in the same order: a misspelt key, a wrong type or a wrong order shows here.
const TABLES: [string, { fromJson(j: unknown): { toJson(): object } }, string][] = [
  [
    'GradeDataBean',
    GradeDataBean,
    'title:s node:s icon:s flag:s cover:s url:s params:s target:s create_at:s updated_at:s created_at:s expanded:b id:i pid:i level:i sort:i status:i create_by:i parent_id:i children:l',
  ],
  [
    'CarouselDataBean',
    CarouselDataBean,
    'title:s subtitle:s button_word:s cover:s link:s updated_at:s created_at:s id:i article_id:i status:i',
  ],
  [
    'CourseDataBean',
    CourseDataBean,
    'title:s desc:s node:s icon:s teacher:s difficulty:s tag:s cover:s url:s params:s target:s create_at:s updated_at:s created_at:s subgrade:s grade:s id:i pid:i grade_id:i level:i sort:i recommend_sort:i online_status:i status:i create_by:i packet_price:i use_packet_price:i price_yuan:p video_num:i view_num:i buy_num:i learning:i is_bought:b is_collect:b video_list:o',
  ],
  [
    'VideoDataBean',
    VideoDataBean,
    'title:s is_collect:b link:s author:s subtitle:s grade_id:i updated_at:s created_at:s cover:s photo_attach:s id:i sys_user_id:i leng:i course_id:i price:i status:i ratio:s price_yuan:p',
  ],
  [
    'EduOrderBean',
    EduOrderBean,
    'order_num:s set:s order_total:s province:s city:s district:s address:s remark:s pay_total:s pay_at:s refound_at:s updated_at:s created_at:s order_total_yuan:s uid:i good_id:i good_kind:i order_status:i is_invoice:i pay_type:i is_handled:i status:i',
  ],
  [
    'LoginDataBean',
    LoginDataBean,
    'username:s token:s wxid:s avatar:s qq:s mail:s phone:s desc:s nickname:s name:s grade:s birthday:s place:s login_at:s authorize:s create_by:s updated_at:s created_at:s active_before:s counselor:s sex:i login_num:i status:i is_deleted:i member:i is_member:b',
  ],
  [
    'CollectDataBean',
    CollectDataBean,
    'updated_at:s created_at:s id:i video_id:i user_id:i status:i course_id:i course_collect_num:i',
  ],
  [
    'SkuBean',
    SkuBean,
    'sku_name:s attr_value_items:s attr_value_items_format:s market_price:s price:s promote_price:s cost_price:s fx_price:s yp_fee:s code:s QRcode:s weight:s volume:s sku_img_array:s extend_json:s sku_id:i goods_id:i stock:i picture:i create_date:i update_date:i fx_get:i',
  ],
  [
    'ProductBeanGoodsImageBean',
    ProductBeanGoodsImageBean,
    'pic_id:i shop_id:i album_id:i is_wide:i pic_name:s pic_tag:s pic_cover:s pic_size:s pic_spec:s pic_cover_big:s pic_size_big:s pic_spec_big:s pic_cover_mid:s pic_size_mid:s pic_spec_mid:s pic_cover_small:s pic_size_small:s pic_spec_small:s pic_cover_micro:s pic_size_micro:s pic_spec_micro:s upload_time:i upload_type:i domain:s bucket:s',
  ],
  [
    'GoodCommentBean',
    GoodCommentBean,
    'goods_name:s goods_price:s goods_image:s shop_name:s content:s image:s explain_first:s member_name:s again_content:s again_image:s again_explain:s user_img:s id:i order_id:i order_goods_id:i goods_id:i shop_id:i uid:i is_anonymous:i scores:i explain_type:i is_show:i addtime:i again_addtime:i order_no:n',
  ],
  [
    'AddressItemBean',
    AddressItemBean,
    'id:i uid:i consigner:s mobile:s phone:s province:i city:i district:i address:s zip_code:s alias:s is_default:i address_info:s',
  ],
  [
    'TeamBean',
    TeamBean,
    'id:i shop_id:i uid:i source_uid:i promoter_id:i qrcode_template_id:i partner_id:i is_promoter:i is_partner:i region_center_id:i create_time:i modify_time:i recommender_name:s role_name:s user_info:o',
  ],
  ['TeamUserinfoBean', TeamUserinfoBean, 'nick_name:s user_headimg:s reg_time:i'],
  [
    'AccountInfoBean',
    AccountInfoBean,
    'balance:s member_cunsum:s id:i uid:i shop_id:i point:i coin:i member_sum_point:i',
  ],
  [
    'AccountHistoryBean',
    AccountHistoryBean,
    'number:s text:s type_name:s account_type_name:s id:i uid:i shop_id:i account_type:i sign:i from_type:i data_id:i create_time:i',
  ],
  [
    'BankAccountBean',
    BankAccountBean,
    'branch_bank_name:s realname:s account_number:s mobile:s account_type_name:s id:i uid:i is_default:i create_date:i modify_date:i account_type:i',
  ],
  [
    'CommissionWithdrawHistoryBean',
    CommissionWithdrawHistoryBean,
    'withdraw_no:s bank_name:s account_number:s realname:s mobile:s cash:s memo:s real_name:s promoter_no:s promoter_shop_name:s id:i shop_id:i uid:i status:i ask_for_date:i payment_date:i modify_date:i',
  ],
  ['SignHistoryBean', SignHistoryBean, 'type:s id:i uid:i create_time:i'],
  [
    'Platform_help_classBean',
    Platform_help_classBean,
    'class_id:i type:i class_name:s parent_class_id:i sort:i',
  ],
  [
    'Platform_help_documentBean',
    Platform_help_documentBean,
    'id:i uid:i class_id:i title:s link_url:s sort:i content:s image:s create_time:i modufy_time:i class_name:s',
  ],
];

/**
 * Builds the value from the type letter and the key's position, so two text or integer keys of one
 * record never share a value and a mix-up between them shows. At position 3 the letters s, i, b
 * and n give 'v3', 103, false and 3.5. The price text ends in 0 on purpose: '27.90' passed through
 * a number would come back as '27.9'. Lists are empty and nested records null, so their contents
 * are not exercised here.
 */
const sample = (type: string, i: number): unknown =>
  ({ s: `v${i}`, p: `${i}.90`, i: 100 + i, b: i % 2 === 0, n: i + 0.5, l: [], o: null })[type];

/**
 * The number 1 is wrong for a text, and 'x' is wrong for every other letter except p. Being no
 * numeral, 'x' cannot pass as a number in text form either.
 */
const wrong = (type: string): unknown => (type === 's' ? 1 : 'x');

test.each(TABLES)('%s reads and writes every key', (_name, rec, table) => {
  // The entry 'sku_id:i' becomes ['sku_id', 'i']. Entries must be parted by exactly one space,
  // since a second one would yield an empty key without a type.
  const keys = table.split(' ').map((k) => k.split(':') as [string, string]);
  // Object.fromEntries keeps the order of the table because none of the keys looks like an
  // integer; the order check below relies on this.
  const full = Object.fromEntries(keys.map(([k, t], i) => [k, sample(t, i)]));
  const json = rec.fromJson(full).toJson() as Record<string, unknown>;
  // Order needs its own check, because toEqual on two objects ignores the order of their keys but
  // on two arrays does not.
  expect(Object.keys(json)).toEqual(Object.keys(full));
  // Compares the values. A null nested record has to come back as null, since toEqual tells null
  // from undefined.
  expect(json).toEqual(full);
  // Keys of type p are left out because they accept a value of any type, so no wrong sample exists
  // for them.
  for (const [k, t] of keys.filter(([, t]) => t !== 'p')) {
    // The object holds this one key, so the absent ones must not raise an error first. The path is
    // the bare key because the record is read at the top level, and the second argument of expect
    // names the key when the check fails.
    expect(() => rec.fromJson({ [k]: wrong(t) }), k).toThrow(expect.objectContaining({ path: k }));
  }
});
