// Every back-end operation a page can ask for, documented here; `OTPService` is the one
// implementation and notes only how it reaches the back ends. Each operation answers its typed
// record, and a failed HTTP status arrives as a record that is not `valid()`. Only transport
// failures and unreadable answers reject.
import type {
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
import type { UploadArgs } from '@/services/RestClient.ts';

export interface CourseQuery {
  page?: number | null;
  /** Fills "per_page". */
  page_size?: number | null;
  grade_id?: number | null;
  subgrade_id?: number | null;
  is_recommend?: boolean | null;
  is_art?: boolean | null;
  search?: string | null;
}

export interface OrderQuery {
  page?: number | null;
  /** Fills "per_page". */
  page_size?: number | null;
  good_kind?: unknown;
  order_status?: string | number | null;
  /** Ignored: the list always leaves out memberships and in-app purchases. */
  skip_kind?: unknown;
}

export interface OrderItemQuery {
  orderNum?: string | null;
}

export interface ProductQuery {
  goods_id?: string | number | null;
  sku_id?: string | number | null;
}

export interface GoodsCommentQuery {
  goods_id?: string | number | null;
}

/** One page of the goods of a category; `sort` "price" with `order` "ASC" or "DESC". */
export interface GoodsListQuery {
  category_id?: number | null;
  page_index: number;
  page_size: number;
  sort?: string | null;
  order?: string | null;
}

export interface AccountHistoryQuery {
  account_type?: number | null;
  page_index?: number | null;
  page_size?: number | null;
}

export interface TeamQuery {
  promoter_id?: string | null;
}

export interface IOTPService {
  // Education account.
  eduAccountLogin(req: ReqLogin): Promise<LoginResp>;
  eduSmsLogin(req: ReqLogin): Promise<LoginResp>;
  eduWechatLogin(req: ReqLogin): Promise<LoginResp>;
  eduSmsCode(req: ReqLogin): Promise<EduOpRes>;
  eduRegister(req: ReqLogin): Promise<LoginResp>;
  bindPhone(req: ReqBindPhone): Promise<EduOpRes>;
  eduPasswordChange(req: ReqLogin): Promise<EduOpRes>;
  userInfo(): Promise<LoginResp>;
  userInfoUpdate(req: ReqUserInfo): Promise<EduOpRes>;
  /** Settles after `onRes` has been called with the answer. */
  uploadFile(args: UploadArgs): Promise<void>;

  // Education catalogue and learning.
  gradeTree(): Promise<GradeResp>;
  carouselList(): Promise<CarouselResp>;
  courseListQuery(query?: CourseQuery): Promise<CourseResp>;
  courseItem(id: string | number): Promise<CourseResp>;
  learningList(): Promise<CourseLearningResp>;
  courseCollect(): Promise<CollectResp>;
  collect(req: ReqVideoCollect): Promise<EduOpRes>;
  collectCancel(req: ReqVideoCollect): Promise<EduOpRes>;
  memberUpList(): Promise<MemberUpRes>;
  videoPlay(req: ReqVideoPlay): Promise<VideoPlayRes>;
  videoPlayLog(req: ReqVideoPlayLog): Promise<EduOpRes>;

  // Education orders and payment.
  eduBuy(req: ReqOrderBuy): Promise<EduBuyResp>;
  orderItemQuery(query?: OrderItemQuery): Promise<EduOrderResp>;
  orderListQurey(query?: OrderQuery): Promise<EduOrderResp>;
  eduOrderCancel(req: ReqPay): Promise<EduOpRes>;
  aliPay(req: ReqPay): Promise<EduOpRes>;
  wePay(req: ReqPay): Promise<WePayResp>;

  // Shop goods, cart and goods orders.
  getProduct(query?: ProductQuery): Promise<ProductBeanRes>;
  goodCommentList(query?: GoodsCommentQuery): Promise<GoodCommentRes>;
  goodsList(query: GoodsListQuery): Promise<ProductListRes>;
  cartAdd(req: ReqCartAdd): Promise<OpRes>;
  /**
   * Calculates the order, and only when that answer is valid creates it; an invalid
   * calculation answer is the result. The creation body is built when the calculation answer
   * arrives, from the record as it is then.
   */
  buy(req: ReqOrderCreate): Promise<OpRes>;
  orderAlipay(req: ReqAliPay): Promise<AlipayRes>;

  // Shop member.
  addressList(): Promise<AddressResp>;
  addressAdd(req: ReqAddressItem): Promise<OpRes>;
  addressUp(req: ReqAddressItem): Promise<OpRes>;
  addressDel(id: string | number): Promise<OpRes>;
  bankAccountList(): Promise<BankAccountResp>;
  bankAdd(req: ReqBankAccount): Promise<OpRes>;
  bankUp(req: ReqBankAccount): Promise<OpRes>;
  bankDel(req: ReqBankAccount): Promise<OpRes>;
  commissionWithdraw(req: ReqBankWithdraw): Promise<OpRes>;
  commissionWithdrawHistory(): Promise<CommisionWithdrawHistoryRes>;
  accountInfo(): Promise<AccountInfoRes>;
  accountHistory(query?: AccountHistoryQuery): Promise<AccountHistoryRes>;
  signHistoryPaged(args: { item: ReqPageData }): Promise<SignHistoryPagedResp>;
  team(query?: TeamQuery): Promise<TeamRes>;
  /** The help classes. */
  helpList(req: ReqPageData): Promise<HelpListResp>;
  /** The documents of one help class. */
  helpContentList(req: ReqPageData): Promise<HelpContentRes>;

  // Map service.
  /** No envelope and no login token; an answer without "regeocode" fails to read. */
  locationApi(location: string): Promise<Geometry>;
}
