// Every operation of both back ends and of the map service: build the URL (and body) within the
// call, send it on the page's own client, read the answer map into the operation's record.
// Values that reach a URL are percent-encoded here, since only here is it known which of them
// are free text or ids; the templates themselves are filled literally. Every operation is
// async: whatever goes wrong while a request is built fails its promise and never throws at
// the caller, so no page is left busy by a throw it did not expect.
import { Constants } from '@/config/Constants.ts';
import {
  AccountHistoryRes,
  AccountInfoRes,
  AddressResp,
  AlipayRes,
  BankAccountResp,
  CarouselResp,
  CollectResp,
  CommisionWithdrawHistoryRes,
  CourseLearningResp,
  CourseResp,
  EduBuyResp,
  EduOpRes,
  EduOrderResp,
  Geometry,
  GoodCommentRes,
  GradeResp,
  HelpContentRes,
  HelpListResp,
  LoginResp,
  MemberUpRes,
  OpRes,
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
  RestClient,
  UploadArgs,
} from '@/services/RestClient.ts';
import { isServerFault, markServerFault } from '@/services/serverFault.ts';
import { log } from '@/utils/log.ts';
import { wellFormed } from '@/utils/wellFormed.ts';
import { kAddressDel } from './endpoints.ts';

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

/** The kinds every order list leaves out: memberships and in-app purchases. */
const SKIPPED_ORDER_KINDS = `${ReqOrderBuy.KIND_MEMBER},${ReqOrderBuy.KIND_APPLE_PAY}`;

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

  private get<R>(template: string, values: unknown[], answer: AnswerClass<R>): Promise<R> {
    return this.read(this.rest.getAsync(Constants.addArgs(template, values)), answer);
  }

  private postEdu<R>(entry: string, body: unknown, answer: AnswerClass<R>): Promise<R> {
    return this.read(this.rest.postAsync(Constants.postEntry(entry), body), answer);
  }

  private postShop<R>(entry: string, body: unknown, answer: AnswerClass<R>): Promise<R> {
    return this.read(this.rest.postAsync(Constants.postUrl(entry), body), answer);
  }

  // Education account.

  async eduAccountLogin(req: ReqLogin): Promise<LoginResp> {
    return this.postEdu(ReqLogin.accountLoginEntry, req, LoginResp);
  }

  async eduSmsLogin(req: ReqLogin): Promise<LoginResp> {
    return this.postEdu(ReqLogin.smsLoginEntry, req, LoginResp);
  }

  async eduWechatLogin(req: ReqLogin): Promise<LoginResp> {
    return this.postEdu(ReqLogin.wechatLoginEntry, req, LoginResp);
  }

  async eduSmsCode(req: ReqLogin): Promise<EduOpRes> {
    return this.postEdu(ReqLogin.getSmsEntry, req, EduOpRes);
  }

  async eduRegister(req: ReqLogin): Promise<LoginResp> {
    return this.postEdu(ReqLogin.registerEntry, req, LoginResp);
  }

  async bindPhone(req: ReqBindPhone): Promise<EduOpRes> {
    return this.postEdu(ReqBindPhone.entry, req, EduOpRes);
  }

  // The education back end takes a password change on its WeChat sign-in path.
  async eduPasswordChange(req: ReqLogin): Promise<EduOpRes> {
    return this.postEdu(ReqLogin.wechatLoginEntry, req, EduOpRes);
  }

  async userInfo(): Promise<LoginResp> {
    return this.get(Constants.kEduUserInfo, [], LoginResp);
  }

  async userInfoUpdate(req: ReqUserInfo): Promise<EduOpRes> {
    return this.read(this.rest.putAsync(Constants.postEntry(ReqUserInfo.upEntry), req), EduOpRes);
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
    return this.get(Constants.kEduLearning, [], CourseLearningResp);
  }

  async courseCollect(): Promise<CollectResp> {
    return this.get(Constants.kCourseCollect, [], CollectResp);
  }

  async collect(req: ReqVideoCollect): Promise<EduOpRes> {
    return this.postEdu(ReqVideoCollect.addEntry, req, EduOpRes);
  }

  async collectCancel(req: ReqVideoCollect): Promise<EduOpRes> {
    return this.postEdu(ReqVideoCollect.cancelEntry, req, EduOpRes);
  }

  async memberUpList(): Promise<MemberUpRes> {
    return this.get(Constants.kEduMemberUp, [], MemberUpRes);
  }

  async videoPlay(req: ReqVideoPlay): Promise<VideoPlayRes> {
    return this.postEdu(ReqVideoPlay.entry, req, VideoPlayRes);
  }

  async videoPlayLog(req: ReqVideoPlayLog): Promise<EduOpRes> {
    return this.postEdu(ReqVideoPlayLog.ADD_ENTRY, req, EduOpRes);
  }

  // Education orders and payment.

  async eduBuy(req: ReqOrderBuy): Promise<EduBuyResp> {
    return this.postEdu(ReqOrderBuy.entry, req, EduBuyResp);
  }

  async orderItemQuery({ orderNum }: OrderItemQuery = {}): Promise<EduOrderResp> {
    return this.get(Constants.kEduOrderItem, [q(orderNum)], EduOrderResp);
  }

  async orderListQurey(query: OrderQuery = {}): Promise<EduOrderResp> {
    const { page, page_size, good_kind, order_status } = query;
    return this.get(
      Constants.kEduOrder,
      [page, page_size, q(good_kind), q(order_status), SKIPPED_ORDER_KINDS],
      EduOrderResp,
    );
  }

  async eduOrderCancel(req: ReqPay): Promise<EduOpRes> {
    return this.postEdu(ReqPay.orderCancelEntry, req, EduOpRes);
  }

  async aliPay(req: ReqPay): Promise<EduOpRes> {
    return this.postEdu(ReqPay.aliEntry, req, EduOpRes);
  }

  async wePay(req: ReqPay): Promise<WePayResp> {
    return this.postEdu(ReqPay.wechatEntry, req, WePayResp);
  }

  // Shop goods, cart and goods orders.

  async getProduct({ goods_id, sku_id }: ProductQuery = {}): Promise<ProductBeanRes> {
    return this.get(Constants.kProductDetail, [q(goods_id), q(sku_id)], ProductBeanRes);
  }

  async goodCommentList({ goods_id }: GoodsCommentQuery = {}): Promise<GoodCommentRes> {
    return this.get(Constants.kGoodCommentList, [q(goods_id)], GoodCommentRes);
  }

  async goodsList({
    category_id,
    page_index,
    page_size,
    sort,
    order,
  }: GoodsListQuery): Promise<ProductListRes> {
    return this.get(
      Constants.kGoodsList,
      [q(category_id), page_index, page_size, q(sort), q(order)],
      ProductListRes,
    );
  }

  // The back end wants the request nested in its own "cart_detail" twice.
  async cartAdd(req: ReqCartAdd): Promise<OpRes> {
    const url = Constants.postUrl(ReqCartAdd.entryPoint);
    req.build();
    log.detail(req.cartDetail);
    req.build();
    return this.read(this.rest.postAsync(url, req), OpRes);
  }

  async buy(req: ReqOrderCreate): Promise<OpRes> {
    const calculated = await this.postShop(ReqOrderCreate.entryPoint, req.build(), OpRes);
    if (!calculated.valid()) return calculated;
    return this.postShop(ReqOrderCreate.submitPoint, req.build(), OpRes);
  }

  async orderAlipay(req: ReqAliPay): Promise<AlipayRes> {
    return this.postShop(ReqAliPay.entry, req, AlipayRes);
  }

  // Shop member.

  async addressList(): Promise<AddressResp> {
    return this.get(Constants.kAddressList, [], AddressResp);
  }

  async addressAdd(req: ReqAddressItem): Promise<OpRes> {
    return this.postShop(ReqAddressItem.addPoint, req, OpRes);
  }

  async addressUp(req: ReqAddressItem): Promise<OpRes> {
    return this.postShop(ReqAddressItem.upPoint, req, OpRes);
  }

  async addressDel(id: string | number): Promise<OpRes> {
    return this.get(kAddressDel, [q(id)], OpRes);
  }

  // A POST with the body "{}": the back end knows the member from the token alone.
  async bankAccountList(): Promise<BankAccountResp> {
    return this.postShop(ReqBankAccount.listEntry, {}, BankAccountResp);
  }

  async bankAdd(req: ReqBankAccount): Promise<OpRes> {
    return this.postShop(ReqBankAccount.addEntry, req, OpRes);
  }

  async bankUp(req: ReqBankAccount): Promise<OpRes> {
    return this.postShop(ReqBankAccount.upEntry, req, OpRes);
  }

  async bankDel(req: ReqBankAccount): Promise<OpRes> {
    return this.postShop(ReqBankAccount.delEntry, req, OpRes);
  }

  async commissionWithdraw(req: ReqBankWithdraw): Promise<OpRes> {
    return this.postShop(ReqBankWithdraw.entry, req, OpRes);
  }

  async commissionWithdrawHistory(): Promise<CommisionWithdrawHistoryRes> {
    return this.get(Constants.kCommissionWithdrawList, [], CommisionWithdrawHistoryRes);
  }

  async accountInfo(): Promise<AccountInfoRes> {
    return this.get(Constants.kAccountInfo, [], AccountInfoRes);
  }

  async accountHistory({
    account_type,
    page_index,
    page_size,
  }: AccountHistoryQuery = {}): Promise<AccountHistoryRes> {
    return this.get(
      Constants.kAccountHistory,
      [page_index, page_size, account_type],
      AccountHistoryRes,
    );
  }

  async signHistoryPaged({ item }: { item: ReqPageData }): Promise<SignHistoryPagedResp> {
    return this.postShop(ReqPageData.signHistoryEntry, item, SignHistoryPagedResp);
  }

  async team({ promoter_id }: TeamQuery = {}): Promise<TeamRes> {
    return this.get(Constants.kTeam, [q(promoter_id)], TeamRes);
  }

  // The operation and path names cross: the classes come from "helpClassList", the documents
  // of a class from "helpList".
  async helpList(req: ReqPageData): Promise<HelpListResp> {
    return this.postShop(ReqPageData.helpEntry, req, HelpListResp);
  }

  async helpContentList(req: ReqPageData): Promise<HelpContentRes> {
    return this.postShop(ReqPageData.helpContentEntry, req, HelpContentRes);
  }

  // Map service.

  async locationApi(location: string): Promise<Geometry> {
    return this.get(Constants.locationApi, [position(location)], Geometry);
  }
}
