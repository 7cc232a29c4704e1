// @vitest-environment node
// Every answer must read cleanly into the app's records: each key present with its JSON type
// (s text, i integer, b boolean, o object, l list, n any number, y text or number; "?" after
// the type: the key may be absent), no key misspelt. A wrong type makes the app's reading of
// the whole answer fail.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startStand, type Json, type Stand } from './testing.ts';

/**
 * Turns key lists grouped by type into one map from key to type: { i: 'id pid', s: 'title' }
 * becomes { id: 'i', pid: 'i', title: 's' }. A key listed in two groups keeps the later type. A
 * blank at either end of a list would add an empty key, which check would then demand of every
 * record.
 */
const schema = (groups: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(groups).flatMap(([type, keys]) => keys.split(/\s+/).map((k) => [k, type])),
  );

/**
 * The elements of video_list are not described here, as 'l' only says that the value is a list;
 * the test checks each one against LESSON.
 */
const COURSE = schema({
  s: 'title desc node icon teacher difficulty tag cover url params target create_at updated_at created_at subgrade grade',
  i: 'id pid grade_id level sort recommend_sort online_status status create_by packet_price use_packet_price video_num view_num buy_num learning',
  y: 'price_yuan',
  b: 'is_bought is_collect',
  l: 'video_list',
});
const LESSON = schema({
  s: 'title link author subtitle updated_at created_at cover photo_attach ratio',
  b: 'is_collect',
  i: 'grade_id id sys_user_id leng course_id price status',
  y: 'price_yuan',
});
const GRADE = schema({
  s: 'title node icon flag cover url params target create_at updated_at created_at',
  b: 'expanded',
  i: 'id pid level sort status create_by parent_id',
  l: 'children',
});
const USER = schema({
  s: 'username token wxid avatar qq mail phone desc nickname name grade birthday place login_at authorize create_by updated_at created_at active_before counselor',
  i: 'sex login_num status is_deleted member',
  b: 'is_member',
});
/**
 * The question mark belongs to the group's type, so it applies to all three set_info keys. They
 * carry the ordered thing itself: 0 a course, 1 a plan, 2 a lesson, the same numbers as the order
 * kinds.
 */
const ORDER = schema({
  s: 'order_num set order_total province city district address remark pay_total pay_at refound_at updated_at created_at order_total_yuan',
  i: 'uid good_id good_kind order_status is_invoice pay_type is_handled status',
  'o?': 'set_info_0 set_info_1 set_info_2',
});
const PLAN = schema({
  s: 'updated_at created_at',
  i: 'id month_count price status',
  y: 'price_yuan',
});
const BANNER = schema({
  s: 'title subtitle button_word cover link updated_at created_at',
  i: 'id article_id status',
});
const COLLECT = schema({
  s: 'updated_at created_at',
  i: 'id video_id user_id status course_id course_collect_num',
  o: 'course_info',
});
const GOODS = schema({
  s: 'goods_name group_id_array market_price price promotion_price cost_price shipping_fee keywords introduction description QRcode code brand_name brand_pic category_name pic_cover_micro pic_cover_mid pic_cover_small shop_name shop_type domain bucket yp_fee presell_price promotion_info display_price group_name',
  l: 'goods_img_list sku_list',
  i: 'goods_id shop_id category_id brand_id promotion_type goods_type point_exchange_type point_exchange give_point is_member_discount shipping_fee_id stock max_buy min_stock_alarm clicks sales collects star evaluates shares province_id city_id picture is_stock_visible is_hot is_recommend is_new is_pre_sale is_bill state sale_date create_time update_time sort real_sales pic_id upload_type is_open_presell yp_type is_vip is_favorite',
});
const SKU = schema({
  s: 'sku_name attr_value_items attr_value_items_format market_price price promote_price cost_price fx_price yp_fee code QRcode weight volume sku_img_array extend_json',
  i: 'sku_id goods_id stock picture create_date update_date fx_get',
});
const PICTURE = schema({
  i: 'pic_id shop_id album_id is_wide upload_time upload_type',
  s: 'pic_name pic_tag pic_cover pic_size pic_spec pic_cover_big pic_size_big pic_spec_big pic_cover_mid pic_size_mid pic_spec_mid pic_cover_small pic_size_small pic_spec_small pic_cover_micro pic_size_micro pic_spec_micro domain bucket',
});
/**
 * order_no is the one key typed 'n', so it may be a whole number or a fraction.
 */
const COMMENT = schema({
  s: 'goods_name goods_price goods_image shop_name content image explain_first member_name again_content again_image again_explain user_img',
  i: 'id order_id order_goods_id goods_id shop_id uid is_anonymous scores explain_type is_show addtime again_addtime',
  n: 'order_no',
});
const ADDRESS = schema({
  i: 'id uid province city district is_default',
  s: 'consigner mobile phone address zip_code alias address_info',
});
const CARD = schema({
  s: 'branch_bank_name realname account_number mobile account_type_name',
  i: 'id uid is_default create_date modify_date account_type',
});
const ACCOUNT = schema({
  s: 'balance member_cunsum',
  i: 'id uid shop_id point coin member_sum_point',
});
const RECORD = schema({
  s: 'number text type_name account_type_name',
  i: 'id uid shop_id account_type sign from_type data_id create_time',
});
const WITHDRAWAL = schema({
  s: 'withdraw_no bank_name account_number realname mobile cash memo real_name promoter_no promoter_shop_name',
  i: 'id shop_id uid status ask_for_date payment_date modify_date',
});
const SIGN_IN = schema({ s: 'type', i: 'id uid create_time' });
const TEAM = schema({
  i: 'id shop_id uid source_uid promoter_id qrcode_template_id partner_id is_promoter is_partner region_center_id create_time modify_time',
  s: 'recommender_name role_name',
  o: 'user_info',
});
const TEAM_USER = schema({ s: 'nick_name user_headimg', i: 'reg_time' });
const HELP_CLASS = schema({ i: 'class_id type parent_class_id sort', s: 'class_name' });
/**
 * Keys must match the answers letter for letter, modufy_time included. With another spelling here,
 * check would report the key in the answer as unknown.
 */
const HELP_DOC = schema({
  i: 'id uid class_id sort create_time modufy_time',
  s: 'title link_url content image class_name',
});

/**
 * Gives the type letter of a parsed JSON value. Whole numbers are 'i' and other numbers 'n'; since
 * JSON parsing makes 12.0 and 12 the same number, both count as 'i'. Lists are told apart before
 * the last line because typeof calls them objects too, and null gets a name of its own for fits.
 */
function typeOf(v: unknown): string {
  if (typeof v === 'string') return 's';
  if (typeof v === 'boolean') return 'b';
  if (typeof v === 'number') return Number.isInteger(v) ? 'i' : 'n';
  if (Array.isArray(v)) return 'l';
  return v === null ? 'null' : 'o';
}

/**
 * Null fits every type, so a required key may hold null but may not be left out. 'n' also takes
 * 'i', because typeOf reports whole numbers that way, while 'i' does not take a fraction. 'y'
 * takes a text or any number, so "12.00", 12 and 12.5 all pass as price_yuan.
 */
const fits = (want: string, got: string) =>
  got === 'null' ||
  want === got ||
  (want === 'n' && got === 'i') ||
  (want === 'y' && got !== 'b' && got !== 'l' && got !== 'o');

/**
 * Compares one record with its schema in both directions: first no key beyond the schema, then
 * each schema key present and of the right type. Only the record's own level is examined, so the
 * tests call it again for nested records. The name serves the failure messages alone.
 */
function check(name: string, rec: Json, types: Record<string, string>) {
  expect(
    Object.keys(rec).filter((k) => !(k in types)),
    `${name}: unknown keys`,
  ).toEqual([]);
  for (const [k, type] of Object.entries(types)) {
    const want = type.replace('?', '');
    // An optional key is skipped only when absent; once present, its value must fit like any
    // other, so 'o?' accepts an object or null.
    if (type.endsWith('?') && !(k in rec)) continue;
    expect(k in rec, `${name}.${k} present`).toBe(true);
    expect(fits(want, typeOf(rec[k])), `${name}.${k} is ${want}, got ${typeOf(rec[k])}`).toBe(true);
  }
}

/**
 * Both tests share this one server, started before the first and closed after the last. Each test
 * signs in for itself and passes the token where the call needs it.
 */
let s: Stand;
beforeAll(async () => {
  s = await startStand();
});
afterAll(() => s.close());

test('education answers', async () => {
  const t = await s.signIn();
  const user = await s.get(`${s.edu}/user/info?`, t);
  check('user', user.data, USER);
  for (const g of (await s.get(`${s.edu}/grade/tree?`)).data) {
    check('grade', g, GRADE);
    // The tree is checked two levels deep, the top grades and their children; anything below that
    // is covered only by children being a list.
    for (const c of g.children) check('grade', c, GRADE);
  }
  for (const b of (await s.get(`${s.edu}/carousel?`)).data.data) check('banner', b, BANNER);
  // The course list is read once with an empty is_art and once with "true", so that both forms of
  // the query have their courses and lessons checked.
  for (const art of ['', 'true']) {
    const q = `/course?page=1&per_page=100&grade_id=&subgrade_id=&is_recommend=&is_art=${art}&search=`;
    for (const c of (await s.get(s.edu + q, t)).data.data) {
      check('course', c, COURSE);
      for (const l of c.video_list) check('lesson', l, LESSON);
    }
  }
  // This answer holds its list directly in data, unlike the paged ones, which hold it in
  // data.data.
  for (const c of (await s.get(`${s.edu}/course/learning?`, t)).data) check('course', c, COURSE);
  for (const c of (await s.get(`${s.edu}/collect?is_course=true`, t)).data.data) {
    check('collection', c, COLLECT);
    check('course', c.course_info, COURSE);
  }
  for (const p of (await s.get(`${s.edu}/member_up?page=1&page_size=20`)).data.data)
    check('plan', p, PLAN);
  // The filters are sent empty, and the page size of 50 is meant to bring orders of different
  // kinds in one answer.
  const orders = await s.get(
    `${s.edu}/order?page=1&per_page=50&good_kind=&order_status=&skip_kind=`,
    t,
  );
  for (const o of orders.data.data) {
    check('order', o, ORDER);
    // The set_info keys may be absent or null, so each nested record is checked only where there
    // is one.
    if (o.set_info_0) check('course', o.set_info_0, COURSE);
    if (o.set_info_1) check('plan', o.set_info_1, PLAN);
    if (o.set_info_2) check('lesson', o.set_info_2, LESSON);
  }
  // Without this the loop would pass even if no order carried a plan, and the plan branch above
  // would never have run.
  expect(orders.data.data.some((o: Json) => o.set_info_1)).toBe(true);
});

test('shop answers', async () => {
  const t = await s.signIn();
  // The ids must exist in the seeded goods, since check cannot read the keys of a missing
  // goods_detail.
  for (const id of [11, 14, 18]) {
    const g = (await s.get(`${s.shop}/api/goods/goodsDetail?goods_id=${id}&sku_id=`)).data
      .goods_detail;
    check('goods', g, GOODS);
    for (const k of g.sku_list) check('sku', k, SKU);
    for (const p of g.goods_img_list) check('picture', p, PICTURE);
    // The list of comments may be null or absent, and the loop then has nothing to check.
    for (const c of (await s.get(`${s.shop}/api/goods/goodsComments?goods_id=${id}`)).data.data ??
      [])
      check('comment', c, COMMENT);
  }
  for (const a of (await s.get(`${s.shop}/api/member/memberAddressList?`, t)).data.data)
    check('address', a, ADDRESS);
  for (const c of (await s.post(`${s.shop}/api/member/accountQuery`, {}, t)).data)
    check('card', c, CARD);
  check('account', (await s.get(`${s.shop}/api/member/memberAccount?`, t)).data, ACCOUNT);
  const records = await s.get(
    `${s.shop}/api/member/accountRecordsList?page_index=1&page_size=50&account_type=`,
    t,
  );
  for (const r of records.data.data) check('record', r, RECORD);
  for (const w of (await s.get(`${s.shop}/api/distribution/commissionWithdrawList?`, t)).data.data)
    check('withdrawal', w, WITHDRAWAL);
  const signs = await s.post(
    `${s.shop}/api/member/signInRecordList`,
    { page_index: 1, page_size: 20, class_id: null },
    t,
  );
  for (const x of signs.data.data) check('sign-in', x, SIGN_IN);
  const team = (await s.get(`${s.shop}/api/distribution/myTeam?promoter_id=`, t)).data;
  // The three groups are joined before checking, so each must be a list even when it has no
  // members; spreading null would throw.
  for (const m of [...team.array_self, ...team.array_one, ...team.array_two]) {
    check('team', m, TEAM);
    check('team user', m.user_info, TEAM_USER);
  }
  // The envelope's data is unwrapped here, so the list itself is classes.data below.
  const classes = (
    await s.post(`${s.shop}/api/shop/helpClassList`, {
      page_index: 1,
      page_size: 20,
      class_id: null,
    })
  ).data;
  for (const c of classes.data) check('help class', c, HELP_CLASS);
  const docs = (
    await s.post(`${s.shop}/api/shop/helpList`, { page_index: 1, page_size: 20, class_id: 1 })
  ).data;
  for (const d of docs.platform_help_document) check('help document', d, HELP_DOC);
  // title_before stands beside the document list, outside the records that HELP_DOC describes, so
  // its type is checked on its own.
  expect(typeof docs.title_before).toBe('string');
});
