// Every operation of both back ends and of the map service: build the URL (and body) within the
// call, send it on the page's own client, read the answer map into the operation's record.
// Values that reach a URL are percent-encoded here, since only here is it known which of them
// are free text or ids; the templates themselves are filled literally.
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
import { log } from '@/utils/log.ts';
import { kAddressDel } from './endpoints.ts';

/** An answer record class: reads a new record of itself from the answer map. */
interface AnswerClass<R> {
  new (): R;
  fromJson<T>(this: new () => T, json: unknown): T;
}

/** A text value made safe for a URL; numbers, booleans and absent values stay as they are. */
function q(value: unknown): unknown {
  return typeof value === 'string' ? encodeURIComponent(value) : value;
}

/** The position "lng,lat" goes as it is, comma included; anything else in it is encoded. */
function position(text: string): string {
  return encodeURIComponent(text).replace(/%2C/gi, ',');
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
    return answer.fromJson((await sent).mappedResult);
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

  eduAccountLogin(req: ReqLogin): Promise<LoginResp> {
    return this.postEdu(ReqLogin.accountLoginEntry, req, LoginResp);
  }

  eduSmsLogin(req: ReqLogin): Promise<LoginResp> {
    return this.postEdu(ReqLogin.smsLoginEntry, req, LoginResp);
  }

  eduWechatLogin(req: ReqLogin): Promise<LoginResp> {
    return this.postEdu(ReqLogin.wechatLoginEntry, req, LoginResp);
  }

  eduSmsCode(req: ReqLogin): Promise<EduOpRes> {
    return this.postEdu(ReqLogin.getSmsEntry, req, EduOpRes);
  }

  eduRegister(req: ReqLogin): Promise<LoginResp> {
    return this.postEdu(ReqLogin.registerEntry, req, LoginResp);
  }

  bindPhone(req: ReqBindPhone): Promise<EduOpRes> {
    return this.postEdu(ReqBindPhone.entry, req, EduOpRes);
  }

  // The education back end takes a password change on its WeChat sign-in path.
  eduPasswordChange(req: ReqLogin): Promise<EduOpRes> {
    return this.postEdu(ReqLogin.wechatLoginEntry, req, EduOpRes);
  }

  userInfo(): Promise<LoginResp> {
    return this.get(Constants.kEduUserInfo, [], LoginResp);
  }

  userInfoUpdate(req: ReqUserInfo): Promise<EduOpRes> {
    return this.read(this.rest.putAsync(Constants.postEntry(ReqUserInfo.upEntry), req), EduOpRes);
  }

  uploadFile(args: UploadArgs): Promise<void> {
    return this.rest.uploadFile(args);
  }

  // Education catalogue and learning.

  gradeTree(): Promise<GradeResp> {
    return this.get(Constants.kEduGradeTree, [], GradeResp);
  }

  carouselList(): Promise<CarouselResp> {
    return this.get(Constants.kCarousel, [], CarouselResp);
  }

  courseListQuery(query: CourseQuery = {}): Promise<CourseResp> {
    const { page, page_size, grade_id, subgrade_id, is_recommend, is_art, search } = query;
    return this.get(
      Constants.kEduCourseQuery,
      [page, page_size, grade_id, subgrade_id, is_recommend, is_art, q(search)],
      CourseResp,
    );
  }

  courseItem(id: string | number): Promise<CourseResp> {
    return this.get(Constants.kEduCourseItem, [q(id)], CourseResp);
  }

  learningList(): Promise<CourseLearningResp> {
    return this.get(Constants.kEduLearning, [], CourseLearningResp);
  }

  courseCollect(): Promise<CollectResp> {
    return this.get(Constants.kCourseCollect, [], CollectResp);
  }

  collect(req: ReqVideoCollect): Promise<EduOpRes> {
    return this.postEdu(ReqVideoCollect.addEntry, req, EduOpRes);
  }

  collectCancel(req: ReqVideoCollect): Promise<EduOpRes> {
    return this.postEdu(ReqVideoCollect.cancelEntry, req, EduOpRes);
  }

  memberUpList(): Promise<MemberUpRes> {
    return this.get(Constants.kEduMemberUp, [], MemberUpRes);
  }

  videoPlay(req: ReqVideoPlay): Promise<VideoPlayRes> {
    return this.postEdu(ReqVideoPlay.entry, req, VideoPlayRes);
  }

  videoPlayLog(req: ReqVideoPlayLog): Promise<EduOpRes> {
    return this.postEdu(ReqVideoPlayLog.ADD_ENTRY, req, EduOpRes);
  }

  // Education orders and payment.

  eduBuy(req: ReqOrderBuy): Promise<EduBuyResp> {
    return this.postEdu(ReqOrderBuy.entry, req, EduBuyResp);
  }

  orderItemQuery({ orderNum }: OrderItemQuery = {}): Promise<EduOrderResp> {
    return this.get(Constants.kEduOrderItem, [q(orderNum)], EduOrderResp);
  }

  orderListQurey(query: OrderQuery = {}): Promise<EduOrderResp> {
    const { page, page_size, good_kind, order_status } = query;
    return this.get(
      Constants.kEduOrder,
      [page, page_size, q(good_kind), q(order_status), SKIPPED_ORDER_KINDS],
      EduOrderResp,
    );
  }

  eduOrderCancel(req: ReqPay): Promise<EduOpRes> {
    return this.postEdu(ReqPay.orderCancelEntry, req, EduOpRes);
  }

  aliPay(req: ReqPay): Promise<EduOpRes> {
    return this.postEdu(ReqPay.aliEntry, req, EduOpRes);
  }

  wePay(req: ReqPay): Promise<WePayResp> {
    return this.postEdu(ReqPay.wechatEntry, req, WePayResp);
  }

  // Shop goods, cart and goods orders.

  getProduct({ goods_id, sku_id }: ProductQuery = {}): Promise<ProductBeanRes> {
    return this.get(Constants.kProductDetail, [q(goods_id), q(sku_id)], ProductBeanRes);
  }

  goodCommentList({ goods_id }: GoodsCommentQuery = {}): Promise<GoodCommentRes> {
    return this.get(Constants.kGoodCommentList, [q(goods_id)], GoodCommentRes);
  }

  goodsList({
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
  cartAdd(req: ReqCartAdd): Promise<OpRes> {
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

  orderAlipay(req: ReqAliPay): Promise<AlipayRes> {
    return this.postShop(ReqAliPay.entry, req, AlipayRes);
  }

  // Shop member.

  addressList(): Promise<AddressResp> {
    return this.get(Constants.kAddressList, [], AddressResp);
  }

  addressAdd(req: ReqAddressItem): Promise<OpRes> {
    return this.postShop(ReqAddressItem.addPoint, req, OpRes);
  }

  addressUp(req: ReqAddressItem): Promise<OpRes> {
    return this.postShop(ReqAddressItem.upPoint, req, OpRes);
  }

  addressDel(id: string | number): Promise<OpRes> {
    return this.get(kAddressDel, [q(id)], OpRes);
  }

  // A POST with the body "{}": the back end knows the member from the token alone.
  bankAccountList(): Promise<BankAccountResp> {
    return this.postShop(ReqBankAccount.listEntry, {}, BankAccountResp);
  }

  bankAdd(req: ReqBankAccount): Promise<OpRes> {
    return this.postShop(ReqBankAccount.addEntry, req, OpRes);
  }

  bankUp(req: ReqBankAccount): Promise<OpRes> {
    return this.postShop(ReqBankAccount.upEntry, req, OpRes);
  }

  bankDel(req: ReqBankAccount): Promise<OpRes> {
    return this.postShop(ReqBankAccount.delEntry, req, OpRes);
  }

  commissionWithdraw(req: ReqBankWithdraw): Promise<OpRes> {
    return this.postShop(ReqBankWithdraw.entry, req, OpRes);
  }

  commissionWithdrawHistory(): Promise<CommisionWithdrawHistoryRes> {
    return this.get(Constants.kCommissionWithdrawList, [], CommisionWithdrawHistoryRes);
  }

  accountInfo(): Promise<AccountInfoRes> {
    return this.get(Constants.kAccountInfo, [], AccountInfoRes);
  }

  accountHistory({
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

  signHistoryPaged({ item }: { item: ReqPageData }): Promise<SignHistoryPagedResp> {
    return this.postShop(ReqPageData.signHistoryEntry, item, SignHistoryPagedResp);
  }

  team({ promoter_id }: TeamQuery = {}): Promise<TeamRes> {
    return this.get(Constants.kTeam, [q(promoter_id)], TeamRes);
  }

  // The operation and path names cross: the classes come from "helpClassList", the documents
  // of a class from "helpList".
  helpList(req: ReqPageData): Promise<HelpListResp> {
    return this.postShop(ReqPageData.helpEntry, req, HelpListResp);
  }

  helpContentList(req: ReqPageData): Promise<HelpContentRes> {
    return this.postShop(ReqPageData.helpContentEntry, req, HelpContentRes);
  }

  // Map service.

  locationApi(location: string): Promise<Geometry> {
    return this.get(Constants.locationApi, [position(location)], Geometry);
  }
}
