// The stand-in's own records, as it keeps them in memory. What goes over the wire is made from
// these by the answer writers of each domain, so a field can be renamed here without touching
// the JSON shapes that the app reads.
import { stampText } from './time.ts';

export interface DevUser {
  id: number;
  username: string;
  phone: string;
  password: string;
  wxid: string;
  nickname: string;
  name: string;
  desc: string;
  avatar: string;
  /** 1 male, 0 female. */
  sex: number;
  grade: string;
  counselor: string;
  mail: string;
  createdAt: number;
  updatedAt: number;
  loginAt: number;
  loginNum: number;
  /** End of the membership in ms since 1970; null when the user never was a member. */
  memberUntil: number | null;
  boughtCourses: Set<number>;
  boughtLessons: Set<number>;
}

export interface GradeNode {
  id: number;
  pid: number;
  title: string;
  level: number;
  sort: number;
  children: GradeNode[];
}

/** How a lesson's play address is written: a plain MP4, the HLS list, or an MP4 address with
 * backslash-escaped slashes and a blank in the file name, as some back-end writers send it. */
export type PlayKind = 'mp4' | 'hls' | 'escaped';

export interface Lesson {
  id: number;
  courseId: number;
  title: string;
  subtitle: string;
  author: string;
  /** Length in seconds as the catalogue states it. */
  leng: number;
  /** Price in fen. */
  price: number;
  priceYuan: string | number;
  cover: string;
  photoAttach: string;
  ratio: string;
  play: PlayKind;
  /** Everybody signed in may watch it (a trial lesson). */
  trial: boolean;
  /** Allowed play time in seconds; null: the lesson length, or the trial time for a trial. */
  allowedSeconds: number | null;
  createdAt: number;
}

/** Where a cover path points: a path without host, one with a leading "/", or a full address. */
export type CoverForm = 'relative' | 'slash' | 'absolute';

export interface Course {
  id: number;
  title: string;
  desc: string;
  teacher: string;
  difficulty: string;
  tag: string;
  coverForm: CoverForm;
  gradeId: number;
  gradeTitle: string;
  subgradeId: number;
  subgradeTitle: string;
  isArt: boolean;
  recommend: boolean;
  recommendSort: number;
  sort: number;
  price: number;
  priceYuan: string | number;
  viewNum: number;
  buyNum: number;
  collectBase: number;
  createdAt: number;
  lessons: Lesson[];
}

export interface Banner {
  id: number;
  title: string;
  subtitle: string;
  buttonWord: string;
  coverForm: CoverForm;
  link: string;
  articleId: number;
  createdAt: number;
}

export interface MemberPlan {
  id: number;
  monthCount: number;
  price: number;
  priceYuan: string | number;
  createdAt: number;
}

export interface Collection {
  id: number;
  userId: number;
  courseId: number | null;
  lessonId: number | null;
  createdAt: number;
}

export interface LearningEntry {
  userId: number;
  courseId: number;
  /** Number of the lesson (from 1) up to which the user has watched. */
  learning: number;
  pauseTime: number;
  updatedAt: number;
}

/** Order kinds of the education back end: course, membership plan, lesson. */
export const KIND_COURSE = 0;
export const KIND_MEMBER = 1;
export const KIND_VIDEO = 2;

/** 1 awaiting payment, 2 paid, 4 refund in progress, 5 refunded, 8 cancelled. */
export type EduOrderStatus = 1 | 2 | 4 | 5 | 8;

export interface EduOrder {
  orderNum: string;
  uid: number;
  kind: number;
  goodId: number;
  status: EduOrderStatus;
  totalYuan: string;
  createdAt: number;
  updatedAt: number;
  payAt: number | null;
  /** 0 none, 1 WeChat Pay, 2 Alipay. */
  payType: number;
}

export interface Upload {
  contentType: string;
  bytes: Buffer;
}

export interface Sku {
  skuId: number;
  goodsId: number;
  name: string;
  price: string;
  marketPrice: string;
  stock: number;
}

export interface Goods {
  goodsId: number;
  categoryId: number;
  name: string;
  introduction: string;
  price: string;
  marketPrice: string;
  shippingFee: string;
  sales: number;
  stock: number;
  pictures: number;
  skus: Sku[];
  createdAt: number;
}

export interface GoodsCategory {
  id: number;
  name: string;
  sort: number;
}

export interface GoodsComment {
  id: number;
  goodsId: number;
  uid: number;
  memberName: string;
  content: string;
  scores: number;
  orderNo: number;
  addtime: number;
}

export interface CartLine {
  cartId: number;
  uid: number;
  goodsId: number;
  skuId: number;
  num: number;
}

export interface ShopOrderLine {
  goodsId: number;
  skuId: number;
  num: number;
  price: string;
}

export interface ShopOrder {
  outTradeNo: string;
  uid: number;
  lines: ShopOrderLine[];
  addressId: number;
  goodsMoney: number;
  shippingMoney: number;
  /** 0 awaiting payment, 1 paid, 8 cancelled. */
  status: 0 | 1 | 8;
  payType: number;
  createdAt: number;
}

export interface Address {
  id: number;
  uid: number;
  consigner: string;
  mobile: string;
  province: number;
  city: number;
  district: number;
  address: string;
  isDefault: boolean;
}

export interface BankCard {
  id: number;
  uid: number;
  realname: string;
  mobile: string;
  accountTypeName: string;
  accountNumber: string;
  branchBankName: string;
  isDefault: boolean;
  createdAt: number;
  modifiedAt: number;
}

export interface MemberAccount {
  uid: number;
  /** Wallet balance in fen. */
  balance: number;
  point: number;
  coin: number;
  consumed: number;
}

/** 1 points, 2 wallet balance. */
export type AccountType = 1 | 2;

export interface AccountRecord {
  id: number;
  uid: number;
  accountType: AccountType;
  /** 1 in, -1 out. */
  sign: number;
  /** Amount in points, or in fen for the wallet. */
  amount: number;
  typeName: string;
  text: string;
  fromType: number;
  dataId: number;
  createdAt: number;
}

export interface Withdrawal {
  id: number;
  uid: number;
  withdrawNo: string;
  cardId: number;
  bankName: string;
  accountNumber: string;
  realname: string;
  mobile: string;
  /** Fen. */
  cash: number;
  /** 0 waiting, 1 paid, -1 refused. */
  status: number;
  askedAt: number;
  paidAt: number;
}

/**
 * A withdrawal to a card, numbered after the moment it was asked for. The card's holder and
 * number are copied, so a later change of the card leaves the withdrawal as it was.
 */
export function withdrawalTo(
  card: BankCard,
  w: Pick<Withdrawal, 'id' | 'cash' | 'status' | 'askedAt' | 'paidAt'>,
): Withdrawal {
  return {
    ...w,
    uid: card.uid,
    withdrawNo: `W${stampText(w.askedAt)}${w.id}`,
    cardId: card.id,
    bankName: card.accountTypeName,
    accountNumber: card.accountNumber,
    realname: card.realname,
    mobile: card.mobile,
  };
}

export interface SignIn {
  id: number;
  uid: number;
  createdAt: number;
}

export interface TeamMember {
  id: number;
  promoterUid: number;
  uid: number;
  level: 'self' | 'one' | 'two' | 'three';
  nickName: string;
  headimg: string;
  roleName: string;
  regTime: number;
}

export interface HelpClass {
  classId: number;
  name: string;
  sort: number;
}

export interface HelpDoc {
  id: number;
  classId: number;
  title: string;
  content: string;
  sort: number;
  createdAt: number;
}
