// Every operation of both back ends and of the map service: build the URL (and body) within the
// call, send it on the page's own client, read the answer map into the operation's record.
// Values that reach a URL are percent-encoded here, since only here is it known which of them
// are free text or ids; the templates themselves are filled literally. Every operation is
// async: whatever goes wrong while a request is built fails its promise and never throws at
// the caller, so no page is left busy by a throw it did not expect. The record classes of the
// operations the first screen does not call come from `loadLaterRecords` (`R`), so they stay
// out of the entry chunk; only their types are imported here.
import { Constants } from '@/config/Constants.ts';
import { CarouselResp, CourseResp, EduOpRes, GradeResp, OpRes } from '@/entity/index.ts';
import type {
  AccountHistoryRes,
  AccountInfoRes,
  AddressResp,
  AlipayRes,
  BankAccountResp,
  CollectResp,
  CommisionWithdrawHistoryRes,
  CourseLearningResp,
  EduBuyResp,
  EduOrderResp,
  Geometry,
  GoodCommentRes,
  HelpContentRes,
  HelpListResp,
  LoginResp,
  MemberUpRes,
  ProductBeanRes,
  ProductListRes,
  ReqAddressItem,
  ReqAliPay,
  ReqBankAccount,
  ReqBankWithdraw,
  ReqBindPhone,
  ReqCartAdd,
  ReqLogin,
  ReqOrderBuy,
  ReqOrderCreate,
  ReqPageData,
  ReqPay,
  ReqUserInfo,
  ReqVideoCollect,
  ReqVideoPlay,
  ReqVideoPlayLog,
  SignHistoryPagedResp,
  TeamRes,
  VideoPlayRes,
  WePayResp,
} from '@/entity/index.ts';
import type {
  AccountHistoryQuery,
  CourseQuery,
  GoodsCommentQuery,
  GoodsListQuery,
  IOTPService,
  OrderItemQuery,
  OrderQuery,
  ProductQuery,
  TeamQuery,
} from '@/services/abstract/IOTPService.ts';
import type {
  MappedNetworkServiceResponse,
  RequestOptions,
  RestClient,
  UploadArgs,
} from '@/services/RestClient.ts';
import { encodeJson } from '@/services/json.ts';
import { isServerFault, markServerFault } from '@/services/serverFault.ts';
import { log } from '@/utils/log.ts';
import { wellFormed } from '@/utils/wellFormed.ts';
import { kAddressDel } from './endpoints.ts';
import { loadLaterRecords, type LaterRecords } from './laterRecords.ts';

/** An answer record class: reads a new record of itself from the answer map. */
interface AnswerClass<R> {
  new (): R;
  fromJson<T>(this: new () => T, json: unknown): T;
}

/** A text value made safe for a URL; numbers, booleans and absent values stay as they are. */
function q(value: unknown): unknown {
  return typeof value === 'string' ? encodeURIComponent(wellFormed(value)) : value;
}

/** The position "lng,lat" goes as it is, comma included; anything else in it is encoded. */
function position(text: string): string {
  return encodeURIComponent(wellFormed(String(text))).replace(/%2C/gi, ',');
}

/**
 * The request body as it is at the call, as if it went out within the call: the records are
 * loaded first, and a change the caller makes to its request meanwhile must not be sent.
 */
function fixed(body: unknown): unknown {
  return JSON.parse(encodeJson(body)) as unknown;
}

/** The kinds every order list leaves out: memberships and in-app purchases. */
function skippedOrderKinds(R: LaterRecords): string {
  return `${R.ReqOrderBuy.KIND_MEMBER},${R.ReqOrderBuy.KIND_APPLE_PAY}`;
}

/**
 * Sent by the operations that change something (orders, payments, cancels, saves): a back end
 * may still carry one out after a read would have been given up, and a page that gave up early
 * would invite a second tap while the first went through. Sign-ins, SMS codes, the order
 * calculation and the reads keep a read's limit.
 */
const CHANGE: RequestOptions = { change: true };

export class NetworkService {
  constructor(readonly rest: RestClient) {}
}

export class OTPService extends NetworkService implements IOTPService {
  private async read<R>(
    sent: Promise<MappedNetworkServiceResponse>,
    answer: AnswerClass<R>,
  ): Promise<R> {
    const map = (await sent).mappedResult;
    const record = answer.fromJson(map);
    // The record of a made-up answer stays known as one (see serverFault.ts).
    if (isServerFault(map) && typeof record === 'object' && record !== null) {
      markServerFault(record);
    }
    return record;
  }

  private get<R>(
    template: string,
    values: unknown[],
    answer: AnswerClass<R>,
    options?: RequestOptions,
  ): Promise<R> {
    return this.read(this.rest.getAsync(Constants.addArgs(template, values), options), answer);
  }

  private postEdu<R>(
    entry: string,
    body: unknown,
    answer: AnswerClass<R>,
    options?: RequestOptions,
  ): Promise<R> {
    return this.read(this.rest.postAsync(Constants.postEntry(entry), body, options), answer);
  }

  private postShop<R>(
    entry: string,
    body: unknown,
    answer: AnswerClass<R>,
    options?: RequestOptions,
  ): Promise<R> {
    return this.read(this.rest.postAsync(Constants.postUrl(entry), body, options), answer);
  }

  // Education account.

  async eduAccountLogin(req: ReqLogin): Promise<LoginResp> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqLogin.accountLoginEntry, body, R.LoginResp);
  }

  async eduSmsLogin(req: ReqLogin): Promise<LoginResp> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqLogin.smsLoginEntry, body, R.LoginResp);
  }

  async eduWechatLogin(req: ReqLogin): Promise<LoginResp> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqLogin.wechatLoginEntry, body, R.LoginResp);
  }

  async eduSmsCode(req: ReqLogin): Promise<EduOpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqLogin.getSmsEntry, body, EduOpRes);
  }

  async eduRegister(req: ReqLogin): Promise<LoginResp> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqLogin.registerEntry, body, R.LoginResp);
  }

  async bindPhone(req: ReqBindPhone): Promise<EduOpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqBindPhone.entry, body, EduOpRes);
  }

  // The education back end takes a password change on its WeChat sign-in path.
  async eduPasswordChange(req: ReqLogin): Promise<EduOpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqLogin.wechatLoginEntry, body, EduOpRes);
  }

  async userInfo(): Promise<LoginResp> {
    const R = await loadLaterRecords();
    return this.get(Constants.kEduUserInfo, [], R.LoginResp);
  }

  async userInfoUpdate(req: ReqUserInfo): Promise<EduOpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.read(
      this.rest.putAsync(Constants.postEntry(R.ReqUserInfo.upEntry), body, CHANGE),
      EduOpRes,
    );
  }

  async uploadFile(args: UploadArgs): Promise<void> {
    return this.rest.uploadFile(args);
  }

  // Education catalogue and learning.

  async gradeTree(): Promise<GradeResp> {
    return this.get(Constants.kEduGradeTree, [], GradeResp);
  }

  async carouselList(): Promise<CarouselResp> {
    return this.get(Constants.kCarousel, [], CarouselResp);
  }

  async courseListQuery(query: CourseQuery = {}): Promise<CourseResp> {
    const { page, page_size, grade_id, subgrade_id, is_recommend, is_art, search } = query;
    return this.get(
      Constants.kEduCourseQuery,
      [page, page_size, grade_id, subgrade_id, is_recommend, is_art, q(search)],
      CourseResp,
    );
  }

  async courseItem(id: string | number): Promise<CourseResp> {
    return this.get(Constants.kEduCourseItem, [q(id)], CourseResp);
  }

  async learningList(): Promise<CourseLearningResp> {
    const R = await loadLaterRecords();
    return this.get(Constants.kEduLearning, [], R.CourseLearningResp);
  }

  async courseCollect(): Promise<CollectResp> {
    const R = await loadLaterRecords();
    return this.get(Constants.kCourseCollect, [], R.CollectResp);
  }

  async collect(req: ReqVideoCollect): Promise<EduOpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqVideoCollect.addEntry, body, EduOpRes);
  }

  async collectCancel(req: ReqVideoCollect): Promise<EduOpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqVideoCollect.cancelEntry, body, EduOpRes);
  }

  async memberUpList(): Promise<MemberUpRes> {
    const R = await loadLaterRecords();
    return this.get(Constants.kEduMemberUp, [], R.MemberUpRes);
  }

  async videoPlay(req: ReqVideoPlay): Promise<VideoPlayRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqVideoPlay.entry, body, R.VideoPlayRes);
  }

  async videoPlayLog(req: ReqVideoPlayLog): Promise<EduOpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqVideoPlayLog.ADD_ENTRY, body, EduOpRes);
  }

  // Education orders and payment.

  async eduBuy(req: ReqOrderBuy): Promise<EduBuyResp> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqOrderBuy.entry, body, R.EduBuyResp, CHANGE);
  }

  async orderItemQuery({ orderNum }: OrderItemQuery = {}): Promise<EduOrderResp> {
    const R = await loadLaterRecords();
    return this.get(Constants.kEduOrderItem, [q(orderNum)], R.EduOrderResp);
  }

  async orderListQurey(query: OrderQuery = {}): Promise<EduOrderResp> {
    const { page, page_size, good_kind, order_status } = query;
    const R = await loadLaterRecords();
    return this.get(
      Constants.kEduOrder,
      [page, page_size, q(good_kind), q(order_status), skippedOrderKinds(R)],
      R.EduOrderResp,
    );
  }

  async eduOrderCancel(req: ReqPay): Promise<EduOpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqPay.orderCancelEntry, body, EduOpRes, CHANGE);
  }

  async aliPay(req: ReqPay): Promise<EduOpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqPay.aliEntry, body, EduOpRes, CHANGE);
  }

  async wePay(req: ReqPay): Promise<WePayResp> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postEdu(R.ReqPay.wechatEntry, body, R.WePayResp, CHANGE);
  }

  // Shop goods, cart and goods orders.

  async getProduct({ goods_id, sku_id }: ProductQuery = {}): Promise<ProductBeanRes> {
    const R = await loadLaterRecords();
    return this.get(Constants.kProductDetail, [q(goods_id), q(sku_id)], R.ProductBeanRes);
  }

  async goodCommentList({ goods_id }: GoodsCommentQuery = {}): Promise<GoodCommentRes> {
    const R = await loadLaterRecords();
    return this.get(Constants.kGoodCommentList, [q(goods_id)], R.GoodCommentRes);
  }

  async goodsList({
    category_id,
    page_index,
    page_size,
    sort,
    order,
  }: GoodsListQuery): Promise<ProductListRes> {
    const R = await loadLaterRecords();
    return this.get(
      Constants.kGoodsList,
      [q(category_id), page_index, page_size, q(sort), q(order)],
      R.ProductListRes,
    );
  }

  // The back end wants the request nested in its own "cart_detail" twice.
  async cartAdd(req: ReqCartAdd): Promise<OpRes> {
    req.build();
    log.detail(req.cartDetail);
    req.build();
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.read(this.rest.postAsync(Constants.postUrl(R.ReqCartAdd.entryPoint), body), OpRes);
  }

  async buy(req: ReqOrderCreate): Promise<OpRes> {
    const body = fixed(req.build());
    const R = await loadLaterRecords();
    // The calculation changes nothing; only the creation is waited for as a change.
    const calculated = await this.postShop(R.ReqOrderCreate.entryPoint, body, OpRes);
    if (!calculated.valid()) return calculated;
    return this.postShop(R.ReqOrderCreate.submitPoint, req.build(), OpRes, CHANGE);
  }

  async orderAlipay(req: ReqAliPay): Promise<AlipayRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postShop(R.ReqAliPay.entry, body, R.AlipayRes, CHANGE);
  }

  // Shop member.

  async addressList(): Promise<AddressResp> {
    const R = await loadLaterRecords();
    return this.get(Constants.kAddressList, [], R.AddressResp);
  }

  async addressAdd(req: ReqAddressItem): Promise<OpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postShop(R.ReqAddressItem.addPoint, body, OpRes, CHANGE);
  }

  async addressUp(req: ReqAddressItem): Promise<OpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postShop(R.ReqAddressItem.upPoint, body, OpRes, CHANGE);
  }

  async addressDel(id: string | number): Promise<OpRes> {
    return this.get(kAddressDel, [q(id)], OpRes, CHANGE);
  }

  // A POST with the body "{}": the back end knows the member from the token alone.
  async bankAccountList(): Promise<BankAccountResp> {
    const R = await loadLaterRecords();
    return this.postShop(R.ReqBankAccount.listEntry, {}, R.BankAccountResp);
  }

  async bankAdd(req: ReqBankAccount): Promise<OpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postShop(R.ReqBankAccount.addEntry, body, OpRes, CHANGE);
  }

  async bankUp(req: ReqBankAccount): Promise<OpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postShop(R.ReqBankAccount.upEntry, body, OpRes, CHANGE);
  }

  async bankDel(req: ReqBankAccount): Promise<OpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postShop(R.ReqBankAccount.delEntry, body, OpRes, CHANGE);
  }

  async commissionWithdraw(req: ReqBankWithdraw): Promise<OpRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postShop(R.ReqBankWithdraw.entry, body, OpRes, CHANGE);
  }

  async commissionWithdrawHistory(): Promise<CommisionWithdrawHistoryRes> {
    const R = await loadLaterRecords();
    return this.get(Constants.kCommissionWithdrawList, [], R.CommisionWithdrawHistoryRes);
  }

  async accountInfo(): Promise<AccountInfoRes> {
    const R = await loadLaterRecords();
    return this.get(Constants.kAccountInfo, [], R.AccountInfoRes);
  }

  async accountHistory({
    account_type,
    page_index,
    page_size,
  }: AccountHistoryQuery = {}): Promise<AccountHistoryRes> {
    const R = await loadLaterRecords();
    return this.get(
      Constants.kAccountHistory,
      [page_index, page_size, account_type],
      R.AccountHistoryRes,
    );
  }

  async signHistoryPaged({ item }: { item: ReqPageData }): Promise<SignHistoryPagedResp> {
    const body = fixed(item);
    const R = await loadLaterRecords();
    return this.postShop(R.ReqPageData.signHistoryEntry, body, R.SignHistoryPagedResp);
  }

  async team({ promoter_id }: TeamQuery = {}): Promise<TeamRes> {
    const R = await loadLaterRecords();
    return this.get(Constants.kTeam, [q(promoter_id)], R.TeamRes);
  }

  // The operation and path names cross: the classes come from "helpClassList", the documents
  // of a class from "helpList".
  async helpList(req: ReqPageData): Promise<HelpListResp> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postShop(R.ReqPageData.helpEntry, body, R.HelpListResp);
  }

  async helpContentList(req: ReqPageData): Promise<HelpContentRes> {
    const body = fixed(req);
    const R = await loadLaterRecords();
    return this.postShop(R.ReqPageData.helpContentEntry, body, R.HelpContentRes);
  }

  // Map service.

  async locationApi(location: string): Promise<Geometry> {
    const R = await loadLaterRecords();
    return this.get(Constants.locationApi, [position(location)], R.Geometry);
  }
}
