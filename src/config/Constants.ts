// Host settings, the GET endpoint templates of both back ends and the URL builders.
// Templates carry numbered placeholders "{1}", "{2}", ... that `addArgs` fills. Values are put
// in literally; encoding free text is the caller's job, since only it knows which values are
// free text.
import { EDU_HOST, MAP_HOST, MAP_KEY, SHOP_HOST } from './env.ts';
import { eventBus } from '@/events/EventBus.ts';

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

function join(host: string, path: string): string {
  return `${host}/${path.startsWith('/') ? path.slice(1) : path}`;
}

export class Constants {
  /** Shop back end: scheme and host, no trailing "/". */
  static readonly HOST = SHOP_HOST;
  /** Education back end: scheme and host, no trailing "/". */
  static readonly EDUHOST = EDU_HOST;

  /** The app-wide event bus. */
  static readonly eventBus = eventBus;

  // Education back end.
  static readonly kEduOrderItem = `${EDU_HOST}/order/{1}`;
  static readonly kCourseCollect = `${EDU_HOST}/collect?is_course=true`;
  static readonly kEduCourseItem = `${EDU_HOST}/course/{1}`;
  static readonly kCarousel = `${EDU_HOST}/carousel?`;
  static readonly kEduCourseQuery =
    `${EDU_HOST}/course?page={1}&per_page={2}&grade_id={3}&subgrade_id={4}` +
    `&is_recommend={5}&is_art={6}&search={7}`;
  static readonly kEduMemberUp = `${EDU_HOST}/member_up?page=1&page_size=20`;
  static readonly kEduLearning = `${EDU_HOST}/course/learning?`;
  static readonly kEduGradeTree = `${EDU_HOST}/grade/tree?`;
  static readonly kEduOrder = `${EDU_HOST}/order?page={1}&per_page={2}&good_kind={3}&order_status={4}&skip_kind={5}`;
  static readonly kServiceQrURL = `${EDU_HOST}/service_qr.png`;
  static readonly kEduUserInfo = `${EDU_HOST}/user/info?`;

  // Shop back end.
  static readonly kGoodCommentList = `${SHOP_HOST}/api/goods/goodsComments?goods_id={1}`;
  static readonly kTeam = `${SHOP_HOST}/api/distribution/myTeam?promoter_id={1}`;
  static readonly kAddressList = `${SHOP_HOST}/api/member/memberAddressList?`;
  static readonly kProductDetail = `${SHOP_HOST}/api/goods/goodsDetail?goods_id={1}&sku_id={2}`;
  /** The goods of a category, a page at a time, optionally ordered ("price", "ASC"/"DESC"). */
  static readonly kGoodsList = `${SHOP_HOST}/api/goods/goodsList?category_id={1}&page_index={2}&page_size={3}&sort={4}&order={5}`;
  static readonly kAccountHistory = `${SHOP_HOST}/api/member/accountRecordsList?page_index={1}&page_size={2}&account_type={3}`;
  static readonly kAccountInfo = `${SHOP_HOST}/api/member/memberAccount?`;
  static readonly kCommissionWithdrawList = `${SHOP_HOST}/api/distribution/commissionWithdrawList?`;

  /**
   * Reverse geocoding; "{1}" takes "longitude,latitude". The text holds the map key, so it is
   * only ever logged through `redactUrl`.
   */
  static readonly locationApi = `${MAP_HOST}/v3/geocode/regeo?key=${MAP_KEY}&location={1}`;

  /**
   * Replaces the first "{1}" by the first value, then the first "{2}" by the second, and so on.
   * Literal: the value is inserted as it is (a function replacer, so "$&" stays "$&"). null and
   * undefined give "", booleans "true"/"false". Extra values are ignored; placeholders without
   * a value stay in the text.
   */
  static addArgs(template: string, values: readonly unknown[] = []): string {
    let text = template;
    values.forEach((value, i) => {
      const filled = textOf(value);
      text = text.replace(`{${i + 1}}`, () => filled);
    });
    return text;
  }

  /** A URL on the education back end; one leading "/" of the path is dropped. */
  static postEntry(path: string): string {
    return join(EDU_HOST, path);
  }

  /** A URL on the shop back end; one leading "/" of the path is dropped. */
  static postUrl(path: string): string {
    return join(SHOP_HOST, path);
  }

  /** The shop host, "/", and the picture path exactly as given. */
  static imgAddHost(path: string): string {
    return `${SHOP_HOST}/${path}`;
  }
}
