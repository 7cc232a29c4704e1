// @vitest-environment node
// Every operation over real HTTP against the stand-in: the exact request that reaches the back
// end, and the record the answer is read into.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type * as Entities from '@/entity/index.ts';
import type { OTPService as Service } from './OTPService.ts';
import {
  closedPortUrl,
  pointAppAt,
  startStandIn,
  type LoggedRequest,
  type StandIn,
} from '@/test/standIn.ts';

/**
 * Read from the test server's /__dev/facts in beforeAll and cast without a check, so a field the
 * server leaves out surfaces as "undefined" inside an expected URL or body and not as a clear
 * error in setup.
 */
interface Facts {
  demo: { phone: string; password: string; smsCode: string; wechatCode: string };
  notBoughtSchoolCourse: number;
  grantedLesson: number;
  unpaidOrder: string;
  goods: number[];
}

/**
 * The part of the server's state() that the tests look ids up in. The value is cast through
 * unknown, so the compiler does not compare this shape with what state() returns.
 */
interface SeedShape {
  goods: { goodsId: number; skus: { skuId: number; stock: number }[] }[];
  addresses: { id: number; uid: number }[];
  cards: { id: number; uid: number }[];
}

/**
 * Assigned in beforeAll and shared by the tests in this file. The server keeps its state between
 * tests, so what one test changes there can be seen by the next.
 */
let stand: StandIn;
/**
 * Holds the entity module as a value. The import of the same module at the top is type-only and
 * gone at run time, so the module is loaded in beforeAll, once the addresses are set.
 */
let E: typeof Entities;
let app: {
  OTPService: typeof Service;
  RestClient: typeof import('@/services/RestClient.ts').RestClient;
  UserInfo: typeof import('@/model/UserInfo.ts').UserInfo;
  Constants: typeof import('@/config/Constants.ts').Constants;
};
let facts: Facts;
let seed: SeedShape;
let token = '';

/**
 * Builds a new client and service per call. The token is not part of either: it sits on
 * app.UserInfo._instance, which is why the tests can change it there. Callable only after
 * beforeAll has filled app.
 */
const service = () => new app.OTPService(new app.RestClient());
/**
 * Take the mark from log.length before the action and call this after awaiting it. With a mark of
 * 5 and a log that has grown to 7 entries, it returns entries 5 and 6.
 */
const logSince = (mark: number): LoggedRequest[] => stand.control.log.slice(mark);
const lastRequest = (): LoggedRequest => stand.control.log[stand.control.log.length - 1];

beforeAll(async () => {
  stand = await startStandIn();
  // Must come before the dynamic imports below, so that a module which reads a back-end address
  // while it loads gets the test server's. A static value import at the top would run too early.
  pointAppAt(stand);
  E = await import('@/entity/index.ts');
  app = {
    OTPService: (await import('./OTPService.ts')).OTPService,
    RestClient: (await import('@/services/RestClient.ts')).RestClient,
    UserInfo: (await import('@/model/UserInfo.ts')).UserInfo,
    Constants: (await import('@/config/Constants.ts')).Constants,
  };
  facts = (await (await fetch(`${stand.edu.url}/__dev/facts`)).json()) as Facts;
  seed = (stand as unknown as { state(): SeedShape }).state();
  // Signs in through the service under test, so a broken eduAccountLogin stops the whole file here
  // in setup and not in its own row.
  const login = await service().eduAccountLogin(
    E.ReqLogin.of({ account: facts.demo.phone, password: facts.demo.password }),
  );
  // A refused sign-in resolves with data undefined, so this line throws in that case and no test
  // runs with an empty token.
  token = login.data!.token!;
  app.UserInfo._instance.token = token;
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // The optional call covers a server that failed to start: stand is then still undefined, and
  // teardown must not add a second error to the first.
  await stand?.close();
});

beforeEach(() => {
  // Keeps the output quiet and also records the calls; the cartAdd test reads them back to check
  // what was printed.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // One test empties the shared token. Writing it back before each test keeps that from reaching
  // the tests that follow.
  app.UserInfo._instance.token = token;
  // A fault is pushed with times: 1 and may stay unused when its test fails early. Clearing the
  // list stops it from hitting a later request.
  stand.control.faults = [];
});

/**
 * Since valid is optional, an answer without it yields undefined from res.valid?.(), and a row
 * that expects true then fails instead of being passed over.
 */
type Answer = { valid?: () => boolean };
/**
 * The url, body, run and answer members are functions because the table is built while the module
 * loads, before beforeAll has filled facts, seed and E. Reading those directly in a row would fail
 * at once.
 */
interface Row {
  name: string;
  run: (s: Service) => Promise<unknown>;
  server: 'edu' | 'shop' | 'map';
  method: 'GET' | 'POST' | 'PUT';
  /** Path and raw query exactly as received. */
  url: () => string;
  /** The exact body text; undefined for none. */
  body?: () => string;
  /**
   * The "abstract new" type accepts a class whether or not it can be constructed; it is used just
   * for the instanceof check.
   */
  answer: () => abstract new () => unknown;
  /** Whether the stand-in's answer is valid (code 0); absent: not judged. */
  valid?: boolean;
}

/**
 * Expected sign-in body as text. Spreading o last replaces values but keeps the key positions, so
 * the order stays account, code, password, pass_new. user({ code: '1' }) gives
 * {"account":null,"code":"1","password":null,"pass_new":null}.
 */
const user = (o: Record<string, unknown>) =>
  JSON.stringify({ account: null, code: null, password: null, pass_new: null, ...o });
const goodsId = () => facts.goods[0];
/**
 * First SKU of the goods that goodsId() names. It throws if the seed does not hold those goods,
 * which ends the row before a request is made.
 */
const skuId = () => seed.goods.find((g) => g.goodsId === goodsId())!.skus[0].skuId;
/**
 * Looks the address up anew at each call, so it follows the current content of seed. It throws
 * when no address with uid 1 is left; addressIdLeft further down handles that case.
 */
const addressId = () => seed.addresses.find((a) => a.uid === 1)!.id;
const cardId = () => seed.cards.find((c) => c.uid === 1)!.id;
/**
 * Expected body of userInfoUpdate. It is compared as text, so the key order here is part of the
 * check, and so are the 16 nulls beside the 8 values the row sets: unset fields are sent, not left
 * out.
 */
const profile = {
  username: null,
  wxid: null,
  avatar: 'upload/head/1.svg',
  qq: null,
  mail: null,
  phone: '13800000000',
  desc: '签名',
  nickname: '禾川',
  name: '林小禾',
  grade: '三年级',
  birthday: null,
  place: null,
  login_at: null,
  authorize: null,
  create_by: null,
  updated_at: null,
  created_at: null,
  active_before: null,
  counselor: '周老师',
  sex: 1,
  login_num: null,
  status: null,
  is_deleted: null,
  member: null,
};
/**
 * Expected body of bankAdd, in wire order and with wire names. bankUp spreads it and overrides id,
 * which keeps its first position in the text.
 */
const card = {
  id: null,
  realname: '林小禾',
  mobile: '13800000000',
  account_type: '1',
  account_type_name: '招商银行',
  account_number: '6225880112345678',
  branch_bank_name: '西湖支行',
};

// prettier-ignore
const ROWS: Row[] = [
  // Education account.
  { name: 'eduAccountLogin', server: 'edu', method: 'POST', url: () => '/login/login',
    run: (s) => s.eduAccountLogin(E.ReqLogin.of({ account: facts.demo.phone, password: facts.demo.password })),
    body: () => user({ account: facts.demo.phone, password: facts.demo.password }),
    answer: () => E.LoginResp, valid: true },
  { name: 'eduSmsCode', server: 'edu', method: 'POST', url: () => '/login/sms',
    run: (s) => s.eduSmsCode(E.ReqLogin.of({ account: facts.demo.phone })),
    body: () => user({ account: facts.demo.phone }), answer: () => E.EduOpRes, valid: true },
  { name: 'eduSmsLogin', server: 'edu', method: 'POST', url: () => '/login/fastLogin',
    run: (s) => s.eduSmsLogin(E.ReqLogin.of({ account: facts.demo.phone, code: facts.demo.smsCode })),
    body: () => user({ account: facts.demo.phone, code: facts.demo.smsCode }),
    answer: () => E.LoginResp, valid: true },
  { name: 'eduWechatLogin', server: 'edu', method: 'POST', url: () => '/login/wechat',
    run: (s) => s.eduWechatLogin(E.ReqLogin.of({ code: facts.demo.wechatCode })),
    body: () => user({ code: facts.demo.wechatCode }), answer: () => E.LoginResp, valid: true },
  { name: 'eduRegister', server: 'edu', method: 'POST', url: () => '/login/register',
    run: (s) => s.eduRegister(E.ReqLogin.of({ account: '13900000077', code: facts.demo.smsCode, password: 'abc123' })),
    body: () => user({ account: '13900000077', code: facts.demo.smsCode, password: 'abc123' }),
    answer: () => E.LoginResp, valid: true },
  { name: 'bindPhone', server: 'edu', method: 'POST', url: () => '/login/bind_phone',
    run: (s) => s.bindPhone(E.ReqBindPhone.of({ phone: facts.demo.phone, code: facts.demo.smsCode, wxid: 'wx1' })),
    body: () => JSON.stringify({ phone: facts.demo.phone, code: facts.demo.smsCode, wxid: 'wx1' }),
    answer: () => E.EduOpRes, valid: true },
  { name: 'eduPasswordChange', server: 'edu', method: 'POST', url: () => '/login/wechat',
    run: (s) => s.eduPasswordChange(E.ReqLogin.of({ passNew: facts.demo.password })),
    body: () => user({ pass_new: facts.demo.password }), answer: () => E.EduOpRes, valid: true },
  { name: 'userInfo', server: 'edu', method: 'GET', url: () => '/user/info?',
    run: (s) => s.userInfo(), answer: () => E.LoginResp, valid: true },
  { name: 'userInfoUpdate', server: 'edu', method: 'PUT', url: () => '/user/info',
    // Sets 8 fields by their record names; the expected text in profile has these values and null
    // for the rest.
    run: (s) => s.userInfoUpdate(E.ReqUserInfo.of({ avatar: 'upload/head/1.svg', phone: '13800000000',
      desc: '签名', nickname: '禾川', name: '林小禾', grade: '三年级', counselor: '周老师', sex: 1 })),
    body: () => JSON.stringify(profile), answer: () => E.EduOpRes, valid: true },
  // Education catalogue and learning.
  { name: 'gradeTree', server: 'edu', method: 'GET', url: () => '/grade/tree?',
    run: (s) => s.gradeTree(), answer: () => E.GradeResp, valid: true },
  { name: 'carouselList', server: 'edu', method: 'GET', url: () => '/carousel?',
    run: (s) => s.carouselList(), answer: () => E.CarouselResp, valid: true },
  { name: 'courseListQuery', server: 'edu', method: 'GET',
    // page_size travels as per_page. The false given for is_recommend is sent as "false", while
    // the absent subgrade_id and search are sent empty, so a false value must not be treated as a
    // missing one.
    url: () => '/course?page=2&per_page=10&grade_id=5&subgrade_id=&is_recommend=false&is_art=true&search=',
    run: (s) => s.courseListQuery({ page: 2, page_size: 10, grade_id: 5, is_recommend: false, is_art: true }),
    answer: () => E.CourseResp, valid: true },
  { name: 'courseListQuery with a search text', server: 'edu', method: 'GET',
    // The search text has to be escaped: & becomes %26, = becomes %3D, # becomes %23 and the space
    // %20. Unescaped, the & would start a second is_art parameter and the # would cut the query
    // off.
    url: () => '/course?page=1&per_page=10&grade_id=&subgrade_id=&is_recommend=&is_art=&search=a%26is_art%3Dtrue%23x%20%E6%95%B0',
    run: (s) => s.courseListQuery({ page: 1, page_size: 10, search: 'a&is_art=true#x 数' }),
    answer: () => E.CourseResp, valid: true },
  { name: 'courseItem', server: 'edu', method: 'GET', url: () => `/course/${facts.notBoughtSchoolCourse}`,
    run: (s) => s.courseItem(String(facts.notBoughtSchoolCourse)), answer: () => E.CourseResp, valid: true },
  { name: 'learningList', server: 'edu', method: 'GET', url: () => '/course/learning?',
    run: (s) => s.learningList(), answer: () => E.CourseLearningResp, valid: true },
  { name: 'courseCollect', server: 'edu', method: 'GET', url: () => '/collect?is_course=true',
    run: (s) => s.courseCollect(), answer: () => E.CollectResp, valid: true },
  { name: 'collect', server: 'edu', method: 'POST', url: () => '/collect',
    run: (s) => s.collect(E.ReqVideoCollect.of({ courseId: String(facts.notBoughtSchoolCourse) })),
    body: () => `{"video_id":null,"course_id":"${facts.notBoughtSchoolCourse}"}`,
    answer: () => E.EduOpRes, valid: true },
  { name: 'collectCancel', server: 'edu', method: 'POST', url: () => '/collect/cancel',
    // Uses the same course as the collect row above, so it cancels what that row has just added.
    run: (s) => s.collectCancel(E.ReqVideoCollect.of({ courseId: String(facts.notBoughtSchoolCourse) })),
    body: () => `{"video_id":null,"course_id":"${facts.notBoughtSchoolCourse}"}`,
    answer: () => E.EduOpRes, valid: true },
  { name: 'memberUpList', server: 'edu', method: 'GET', url: () => '/member_up?page=1&page_size=20',
    // Called without arguments, so page 1 and size 20 are defaults of the operation. The size is
    // named page_size here, not per_page as in the course list.
    run: (s) => s.memberUpList(), answer: () => E.MemberUpRes, valid: true },
  { name: 'videoPlay', server: 'edu', method: 'POST', url: () => '/video/play_url',
    run: (s) => s.videoPlay(E.ReqVideoPlay.of({ id: String(facts.grantedLesson) })),
    body: () => `{"id":"${facts.grantedLesson}"}`, answer: () => E.VideoPlayRes, valid: true },
  { name: 'videoPlayLog', server: 'edu', method: 'POST', url: () => '/video_play',
    run: (s) => s.videoPlayLog(E.ReqVideoPlayLog.of({ videoId: String(facts.grantedLesson), pauseTime: 12 })),
    // The id was given as text and is quoted, the pause time as a number and is not. The
    // comparison is on text, so a changed type fails the row.
    body: () => `{"video_id":"${facts.grantedLesson}","pause_time":12}`, answer: () => E.EduOpRes, valid: true },
  // Education orders and payment.
  { name: 'eduBuy', server: 'edu', method: 'POST', url: () => '/buy',
    run: (s) => s.eduBuy(E.ReqOrderBuy.of({ kind: '0', id: String(facts.notBoughtSchoolCourse) })),
    body: () => `{"kind":"0","id":"${facts.notBoughtSchoolCourse}"}`, answer: () => E.EduBuyResp, valid: true },
  { name: 'orderItemQuery', server: 'edu', method: 'GET', url: () => `/order/${facts.unpaidOrder}`,
    run: (s) => s.orderItemQuery({ orderNum: facts.unpaidOrder }), answer: () => E.EduOrderResp, valid: true },
  { name: 'orderListQurey', server: 'edu', method: 'GET',
    // skip_kind=1,3 is expected although the call does not pass it, and the comma goes out
    // unescaped.
    url: () => '/order?page=1&per_page=10&good_kind=&order_status=&skip_kind=1,3',
    run: (s) => s.orderListQurey({ page: 1, page_size: 10 }), answer: () => E.EduOrderResp, valid: true },
  { name: 'orderListQurey by status', server: 'edu', method: 'GET',
    url: () => '/order?page=1&per_page=10&good_kind=&order_status=2&skip_kind=1,3',
    // Passes skip_kind '9' on purpose: the expected URL still has 1,3, which shows that the
    // caller's value is not used.
    run: (s) => s.orderListQurey({ page: 1, page_size: 10, order_status: '2', skip_kind: '9' }),
    answer: () => E.EduOrderResp, valid: true },
  { name: 'wePay', server: 'edu', method: 'POST', url: () => '/pay/wechat',
    run: (s) => s.wePay(E.ReqPay.of({ orderNum: facts.unpaidOrder })),
    body: () => `{"order_num":"${facts.unpaidOrder}"}`, answer: () => E.WePayResp, valid: true },
  { name: 'aliPay', server: 'edu', method: 'POST', url: () => '/pay/ali',
    run: (s) => s.aliPay(E.ReqPay.of({ orderNum: facts.unpaidOrder })),
    body: () => `{"order_num":"${facts.unpaidOrder}"}`, answer: () => E.EduOpRes, valid: true },
  { name: 'eduOrderCancel', server: 'edu', method: 'POST', url: () => '/order/cancel',
    // Comes after the rows that query and pay facts.unpaidOrder, because it cancels that same
    // order. Moved up, it would change what they are answered.
    run: (s) => s.eduOrderCancel(E.ReqPay.of({ orderNum: facts.unpaidOrder })),
    body: () => `{"order_num":"${facts.unpaidOrder}"}`, answer: () => E.EduOpRes, valid: true },
  // Shop goods.
  { name: 'getProduct', server: 'shop', method: 'GET', url: () => `/api/goods/goodsDetail?goods_id=${goodsId()}&sku_id=`,
    run: (s) => s.getProduct({ goods_id: String(goodsId()) }), answer: () => E.ProductBeanRes, valid: true },
  { name: 'goodCommentList', server: 'shop', method: 'GET', url: () => `/api/goods/goodsComments?goods_id=${goodsId()}`,
    run: (s) => s.goodCommentList({ goods_id: String(goodsId()) }), answer: () => E.GoodCommentRes, valid: true },
  { name: 'goodCommentList without goods', server: 'shop', method: 'GET', url: () => '/api/goods/goodsComments?goods_id=',
    // No valid member, so the row checks the request with its empty goods_id and the class of the
    // answer, and accepts either verdict from the server.
    run: (s) => s.goodCommentList(), answer: () => E.GoodCommentRes },
  { name: 'goodsList', server: 'shop', method: 'GET', url: () => '/api/goods/goodsList?category_id=&page_index=2&page_size=5&sort=price&order=DESC',
    run: (s) => s.goodsList({ page_index: 2, page_size: 5, sort: 'price', order: 'DESC' }), answer: () => E.ProductListRes, valid: true },
  // Shop member.
  { name: 'addressList', server: 'shop', method: 'GET', url: () => '/api/member/memberAddressList?',
    run: (s) => s.addressList(), answer: () => E.AddressResp, valid: true },
  { name: 'addressAdd', server: 'shop', method: 'POST', url: () => '/api/member/addAddress',
    run: (s) => s.addressAdd(E.ReqAddressItem.of({ consigner: '林', mobile: '13800000000', province: 11, city: 1101, district: 110101, address: '一号', isDefault: 0 })),
    // isDefault 0 must arrive as 0 and not as null; zip_code, which was not set, is the one that
    // goes as null along with id.
    body: () => '{"id":null,"consigner":"林","mobile":"13800000000","province":11,"city":1101,"district":110101,"address":"一号","is_default":0,"zip_code":null}',
    answer: () => E.OpRes, valid: true },
  { name: 'addressUp', server: 'shop', method: 'POST', url: () => '/api/member/updateAddress',
    run: (s) => s.addressUp(E.ReqAddressItem.of({ id: addressId(), consigner: '林', mobile: '13800000000', province: 11, city: 1101, district: 110101, address: '二号', isDefault: 1 })),
    body: () => `{"id":${addressId()},"consigner":"林","mobile":"13800000000","province":11,"city":1101,"district":110101,"address":"二号","is_default":1,"zip_code":null}`,
    answer: () => E.OpRes, valid: true },
  { name: 'addressDel', server: 'shop', method: 'GET', url: () => `/api/member/memberAddressDelete?address_id=${addressId()}`,
    // Deletes by a GET request. It looks up the same address as addressUp, so it has to stay after
    // that row.
    run: (s) => s.addressDel(String(addressId())), answer: () => E.OpRes, valid: true },
  { name: 'bankAccountList', server: 'shop', method: 'POST', url: () => '/api/member/accountQuery',
    // An operation without arguments that posts still sends an empty JSON object, not an empty
    // body.
    run: (s) => s.bankAccountList(), body: () => '{}', answer: () => E.BankAccountResp, valid: true },
  { name: 'bankAdd', server: 'shop', method: 'POST', url: () => '/api/member/addAccount',
    run: (s) => s.bankAdd(E.ReqBankAccount.of({ realname: card.realname, mobile: card.mobile, accountType: '1',
      accountTypeName: card.account_type_name, accountNumber: card.account_number, branchBankName: card.branch_bank_name })),
    body: () => JSON.stringify(card), answer: () => E.OpRes, valid: true },
  { name: 'bankUp', server: 'shop', method: 'POST', url: () => '/api/member/updateAccount',
    run: (s) => s.bankUp(E.ReqBankAccount.of({ id: String(cardId()), realname: card.realname, mobile: card.mobile, accountType: '1',
      accountTypeName: card.account_type_name, accountNumber: card.account_number, branchBankName: card.branch_bank_name })),
    // The id is text here, so it is quoted in the body, unlike the numeric id of addressUp.
    body: () => JSON.stringify({ ...card, id: String(cardId()) }), answer: () => E.OpRes, valid: true },
  { name: 'commissionWithdraw', server: 'shop', method: 'POST', url: () => '/api/distribution/applyWithdraw',
    // Names the card that the bankDel row removes, so it runs before it. Whether the withdrawal is
    // accepted is not judged.
    run: (s) => s.commissionWithdraw(E.ReqBankWithdraw.of({ bankAccountId: String(cardId()), cash: '1.00' })),
    body: () => `{"bank_account_id":"${cardId()}","cash":"1.00"}`, answer: () => E.OpRes },
  { name: 'bankDel', server: 'shop', method: 'POST', url: () => '/api/member/deleteAccount',
    run: (s) => s.bankDel(E.ReqBankAccount.of({ id: String(cardId()), accountType: '1' })),
    // A deletion sends the whole record: the fields left unset go as null beside the id and the
    // account type.
    body: () => `{"id":"${cardId()}","realname":null,"mobile":null,"account_type":"1","account_type_name":null,"account_number":null,"branch_bank_name":null}`,
    answer: () => E.OpRes, valid: true },
  { name: 'commissionWithdrawHistory', server: 'shop', method: 'GET', url: () => '/api/distribution/commissionWithdrawList?',
    run: (s) => s.commissionWithdrawHistory(), answer: () => E.CommisionWithdrawHistoryRes, valid: true },
  { name: 'accountInfo', server: 'shop', method: 'GET', url: () => '/api/member/memberAccount?',
    run: (s) => s.accountInfo(), answer: () => E.AccountInfoRes, valid: true },
  { name: 'accountHistory', server: 'shop', method: 'GET', url: () => '/api/member/accountRecordsList?page_index=1&page_size=20&account_type=2',
    // The argument lists its keys in another order than the URL does. The operation sets the order
    // of the query, not the caller.
    run: (s) => s.accountHistory({ account_type: 2, page_size: 20, page_index: 1 }), answer: () => E.AccountHistoryRes, valid: true },
  { name: 'accountHistory without values', server: 'shop', method: 'GET', url: () => '/api/member/accountRecordsList?page_index=&page_size=&account_type=',
    run: (s) => s.accountHistory(), answer: () => E.AccountHistoryRes },
  { name: 'signHistoryPaged', server: 'shop', method: 'POST', url: () => '/api/member/signInRecordList',
    // The page record is wrapped in item, but the body holds the record itself, with no item key
    // around it.
    run: (s) => s.signHistoryPaged({ item: E.ReqPageData.of({ pageIndex: 1, pageSize: 20 }) }),
    body: () => '{"page_index":1,"page_size":20,"class_id":null}', answer: () => E.SignHistoryPagedResp, valid: true },
  { name: 'team', server: 'shop', method: 'GET', url: () => '/api/distribution/myTeam?promoter_id=',
    run: (s) => s.team(), answer: () => E.TeamRes, valid: true },
  { name: 'helpList', server: 'shop', method: 'POST', url: () => '/api/shop/helpClassList',
    run: (s) => s.helpList(E.ReqPageData.of({ pageIndex: 1, pageSize: 20 })),
    body: () => '{"page_index":1,"page_size":20,"class_id":null}', answer: () => E.HelpListResp, valid: true },
  { name: 'helpContentList', server: 'shop', method: 'POST', url: () => '/api/shop/helpList',
    run: (s) => s.helpContentList(E.ReqPageData.of({ pageIndex: 1, pageSize: 20, classId: 1 })),
    body: () => '{"page_index":1,"page_size":20,"class_id":1}', answer: () => E.HelpContentRes, valid: true },
];

// The rows run in table order against one server that keeps its state, so moving a row can change
// what later ones are answered.
describe('each operation sends its exact request and reads its answer', () => {
  test.each(ROWS)('$name', async (row) => {
    // Worked out before the operation runs, as is the body, so the expected text cannot be
    // affected by what the request changes on the server.
    const url = row.url();
    const body = row.body?.() ?? '';
    const host = { edu: stand.edu.url, shop: stand.shop.url, map: stand.map.url }[row.server];
    const handed: string[] = [];
    const { fetchTransport } = await import('@/services/http.ts');
    const client = new app.RestClient({
      // Notes the URL and passes the request on unchanged. The server's log cannot replace this,
      // because the host and a bare trailing "?" are to be seen only on this side.
      transport: (req) => {
        handed.push(req.url);
        return fetchTransport(req);
      },
    });
    const mark = stand.control.log.length;
    const res = (await row.run(new app.OTPService(client))) as Answer;
    expect(handed).toEqual([host + url]);
    // Takes the first new entry and requires the rest to be empty, so an operation that sends a
    // second request fails even if its answer is right.
    const [req, ...more] = logSince(mark);
    expect(more).toEqual([]);
    // Node's fetch drops an empty query ("?" with nothing after it) from the request line.
    expect({ server: req.server, method: req.method, url: req.url, token: req.token }).toEqual({
      server: row.server,
      method: row.method,
      url: url.replace(/\?$/, ''),
      token,
    });
    // Compares raw text, not parsed JSON: key order, nulls and quoted numbers all count. For a GET
    // row the expected text is empty.
    expect(req.body).toBe(body);
    expect(res).toBeInstanceOf(row.answer());
    if (row.valid !== undefined) expect(res.valid?.()).toBe(row.valid);
  });
});

describe('what the answers carry', () => {
  test('a search text with URL characters reaches the back end as typed', async () => {
    const mark = stand.control.log.length;
    await service().courseListQuery({ search: 'a&is_art=true#x' });
    expect(new URLSearchParams(logSince(mark)[0].rawQuery).get('search')).toBe('a&is_art=true#x');
  });

  test('sign-in gives a user with a token; the course item is the first of its page', async () => {
    const s = service();
    const login = await s.eduSmsLogin(
      E.ReqLogin.of({ account: facts.demo.phone, code: facts.demo.smsCode }),
    );
    expect(login.data).toBeInstanceOf(E.LoginDataBean);
    expect(login.data!.token).toBeTruthy();
    const wrong = await s.eduAccountLogin(
      E.ReqLogin.of({ account: facts.demo.phone, password: 'x' }),
    );
    // A wrong password does not reject. The promise resolves with an answer that is not valid and
    // has no data, so callers have to ask valid() before they read data.
    expect([wrong.valid(), wrong.data]).toEqual([false, undefined]);
    const course = await s.courseItem(String(facts.notBoughtSchoolCourse));
    // A single course comes back in the shape of a page, so it is read as the first item of the
    // inner data list.
    expect(course.data!.data![0].id).toBe(facts.notBoughtSchoolCourse);
  });

  test('payment answers: WeChat parameters as a record, the Alipay order as a text', async () => {
    const s = service();
    // Buys a new order instead of using facts.unpaidOrder, which the eduOrderCancel row has
    // already cancelled by now.
    const order = await s.eduBuy(
      E.ReqOrderBuy.of({ kind: '0', id: String(facts.notBoughtSchoolCourse) }),
    );
    const orderNum = order.data!.orderNum!;
    const we = await s.wePay(E.ReqPay.of({ orderNum }));
    expect(we.data).toBeInstanceOf(E.WechatPayDataBean);
    expect(we.data!.timestamp).toMatch(/^\d{10}$/);
    const ali = await s.aliPay(E.ReqPay.of({ orderNum }));
    expect(typeof ali.data).toBe('string');
  });

  test('a user is needed: without a token the answer is the login-expired code', async () => {
    app.UserInfo._instance.token = '';
    const res = await service().userInfo();
    // The missing token does not stop the request: it is sent with an empty token, and the refusal
    // arrives as a resolved answer with code 40002.
    expect([res.code, res.valid(), lastRequest().token]).toEqual([40002, false, '']);
  });

  test('the reverse-geocoding request goes without token and unencoded, and names a city', async () => {
    const mark = stand.control.log.length;
    const geo = await service().locationApi('116.4,39.9');
    const [req] = logSince(mark);
    expect(req.server).toBe('map');
    // The anchors rule out extra parameters, and the comma between the two coordinates must stay a
    // plain comma, not %2C.
    expect(req.url).toMatch(/^\/v3\/geocode\/regeo\?key=[0-9a-f]{32}&location=116\.4,39\.9$/);
    expect(req.token).toBe('');
    expect(geo).toBeInstanceOf(E.Geometry);
    expect(geo.regeocode!.addressComponent!.city).toBeTruthy();
  });
});

describe('cart and goods orders', () => {
  // A function and not a constant, because goodsId() and skuId() need the values beforeAll loads.
  const cartRequest = () =>
    E.ReqCartAdd.of({
      shopId: 0,
      shopName: '禾川商城',
      goodsId: String(goodsId()),
      goodsName: '笔记本',
      num: '1',
      skuId: String(skuId()),
      skuName: '默认',
      price: '9.90',
      picture: '1',
    });

  test('cartAdd sends "cart_detail" nested twice; the console shows the inner text', async () => {
    const mark = stand.control.log.length;
    const req = cartRequest();
    const res = await service().cartAdd(req);
    expect(res.valid()).toBe(true);
    const sent = JSON.parse(logSince(mark)[0].body);
    // The body is unwrapped in steps: its cart_detail is JSON text, the record in that text has a
    // cart_detail that is JSON text again, and the innermost record has null there.
    const once = JSON.parse(sent.cart_detail);
    expect(once.cart_detail).toEqual(expect.any(String));
    expect(JSON.parse(once.cart_detail).cart_detail).toBeNull();
    expect(vi.mocked(console.log).mock.calls.flat()).toContain(once.cart_detail);
    // cartAdd writes the nested text into the caller's own record, so the record is not the same
    // after the call as before.
    expect(req.cartDetail).toBe(sent.cart_detail);
  });

  const order = () =>
    E.ReqOrderCreate.of({
      orderTag: 'buy_now',
      orderType: '1',
      payType: 1,
      addressId: String(addressIdLeft()),
    }).addGoods(String(skuId()), 1);
  // Falls back to 0 when the deletion row has removed the last address with uid 1, where
  // addressId() would throw.
  const addressIdLeft = () => seed.addresses.find((a) => a.uid === 1)?.id ?? 0;

  test('buy: a valid calculation is followed by the creation, built when the answer came', async () => {
    const mark = stand.control.log.length;
    const req = order();
    const pending = service().buy(req);
    // The calculation body is built during the call, the creation body after the first answer. A
    // change made in between therefore shows up as null in the first request and 7 in the second.
    req.point = 7; // after the call: reaches the creation only
    const res = await pending;
    const [calc, create, ...more] = logSince(mark);
    expect(more).toEqual([]);
    expect([calc.url, create.url]).toEqual(['/api/order/orderCalculate', '/api/order/orderCreate']);
    const first = JSON.parse(calc.body);
    const second = JSON.parse(create.body);
    expect(first.point).toBeNull();
    expect(second.point).toBe(7);
    // The creation's data is JSON text that wraps the calculation's: parsing it once gives a
    // record whose data equals the text sent first.
    expect(JSON.parse(second.data).data).toBe(first.data);
    expect(res.valid()).toBe(true);
    expect((res.data as { out_trade_no?: string }).out_trade_no).toMatch(/^S/);
    const ali = await service().orderAlipay(
      E.ReqAliPay.of({ outTradeNo: (res.data as { out_trade_no: string }).out_trade_no }),
    );
    // paytype "app" was not given in the request above, so it is a default of the record.
    expect(lastRequest().body).toBe(
      `{"out_trade_no":"${(res.data as { out_trade_no: string }).out_trade_no}","paytype":"app"}`,
    );
    expect(ali.valid()).toBe(true);
    expect(ali.data!.payinfo).toContain('out_trade_no');
  });

  test('buy: an invalid calculation ends it with one request', async () => {
    const mark = stand.control.log.length;
    const res = await service().buy(E.ReqOrderCreate.of({ orderTag: 'buy_now' }));
    expect(logSince(mark).map((r) => r.url)).toEqual(['/api/order/orderCalculate']);
    expect(res.valid()).toBe(false);
  });

  test('buy: a valid calculation and a failed creation answer the creation', async () => {
    // Matches the creation path alone, so the calculation before it still succeeds.
    stand.control.faults.push({ path: '/api/order/orderCreate', status: 500, times: 1 });
    const mark = stand.control.log.length;
    const res = await service().buy(order());
    expect(logSince(mark)).toHaveLength(2);
    // The result is the creation's failure, not the valid calculation, so a caller cannot take the
    // order as placed.
    expect([res.code, res.message]).toEqual([500, 'server_status:500']);
  });
});

describe('failures reach the caller as the client maps them', () => {
  // These faults resolve with a mapped code instead of rejecting: a failure status becomes the
  // code itself, and an empty body becomes code 1.
  test.each([
    ['status 500', { status: 500 }, { code: 500, msg: undefined, valid: false }],
    ['status 404', { status: 404 }, { code: 404, msg: undefined, valid: false }],
    ['an empty body', { empty: true }, { code: 1, msg: undefined, valid: false }],
    ['a delay', { delayMs: 150 }, { code: 0, valid: true }],
  ])('%s on an education operation', async (_name, fault, expected) => {
    stand.control.faults.push({ path: '/grade/tree', ...fault, times: 1 });
    const res = await service().gradeTree();
    // msg is compared when the expected record names it, even as undefined. The delayed request
    // gets a real answer, so its msg is left unjudged.
    expect({
      code: res.code,
      valid: res.valid(),
      ...('msg' in expected ? { msg: res.msg } : {}),
    }).toEqual(expected);
  });

  test('a shop failure status carries its text for the page', async () => {
    stand.control.faults.push({ path: '/api/member/memberAccount', status: 503, times: 1 });
    const res = await service().accountInfo();
    // Unlike the education answers above, whose msg stays undefined on a failed status, a shop
    // answer carries the status as text in message.
    expect([res.code, res.message, res.valid()]).toEqual([503, 'server_status:503', false]);
  });

  test.each([
    ['a body that is not JSON', { badJson: true }],
    ['a dropped connection', { drop: true }],
  ])('%s rejects', async (_name, fault) => {
    stand.control.faults.push({ path: '/carousel', ...fault, times: 1 });
    await expect(service().carouselList()).rejects.toThrow();
  });

  test('a map answer without "regeocode" rejects', async () => {
    // The same status 500 that other operations turn into a code makes this one reject, since its
    // answer then has no "regeocode" to read.
    stand.control.faults.push({ path: '/v3/geocode/regeo', status: 500, times: 1 });
    await expect(service().locationApi('0,0')).rejects.toThrow();
  });

  test('a refused connection rejects every kind of request', async () => {
    const dead = await closedPortUrl();
    const client = new app.RestClient();
    await expect(client.getAsync(`${dead}/grade/tree?`)).rejects.toThrow();
    await expect(client.postAsync(`${dead}/buy`, {})).rejects.toThrow();
    const onRes = vi.fn();
    await expect(
      client.uploadFile({ resourcePath: `${dead}/file/upImg`, data: {}, onRes }),
    ).rejects.toThrow();
    // With no connection the failure reaches the caller through the rejection alone. A failed
    // status is the other way round: onRes is told and the promise resolves.
    expect(onRes).not.toHaveBeenCalled();
  });

  test('answers complete in the order they arrive', async () => {
    // Holds back the request that is sent first. If the client queued its requests, "carousel"
    // would still finish first and the order below would fail.
    stand.control.faults.push({ path: '/carousel', delayMs: 200, times: 1 });
    const s = service();
    const done: string[] = [];
    await Promise.all([
      s.carouselList().then(() => done.push('carousel')),
      s.gradeTree().then(() => done.push('grades')),
    ]);
    expect(done).toEqual(['grades', 'carousel']);
  });
});

describe('avatar upload', () => {
  // The File gets no type, which is why its part goes out as application/octet-stream in the wire
  // test. Its first four bytes are compared with the served picture.
  const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], 'face.png');

  test('the picture is stored and served back, and onRes has it before the upload settles', async () => {
    const mark = stand.control.log.length;
    let avatar = '';
    const up = new E.ReqFileUpload();
    up.filePath = 'avatar';
    up.file = png();
    await service().uploadFile({
      resourcePath: app.Constants.postEntry(E.ReqFileUpload.entryPoint),
      data: up.build(),
      onRes: (r) => {
        // avatar stays empty if the upload fails or if onRes runs after the promise settles, and
        // the toBeTruthy check below catches both.
        if (r.succeed) avatar = String(r.data);
      },
    });
    const [req] = logSince(mark);
    expect([req.method, req.url, req.token]).toEqual(['POST', '/file/upImg', token]);
    expect(req.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(avatar).toBeTruthy();
    // The answer may be a full address or a path. A path loses its leading slash first, so
    // "/a/b.png" and "a/b.png" both end up with a single slash after the host.
    const served = await fetch(
      avatar.startsWith('http') ? avatar : `${stand.edu.url}/${avatar.replace(/^\//, '')}`,
    );
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer()).slice(0, 4)).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
  });

  test('on the wire: text fields in order with the current token, then the file part', async () => {
    const { fetchTransport } = await import('@/services/http.ts');
    let wire = '';
    const client = new app.RestClient({
      transport: async (req) => {
        // Serialises the form through a Response to get the multipart text, then sends the
        // original request on. Each run picks its own boundary, so the checks below avoid it.
        wire = await new Response(req.body as FormData).text();
        return fetchTransport(req);
      },
    });
    await client.uploadFile({
      resourcePath: app.Constants.postEntry('file/upImg'),
      data: { file: png(), file_path: 'avatar', token: 'stale', mediaType: null },
      onRes: () => {},
    });
    const names = [...wire.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
    // The data lists file first and has a null mediaType. On the wire the file comes last and the
    // null field is gone.
    expect(names).toEqual(['file_path', 'token', 'file']);
    // The caller's 'stale' token is replaced by the current one. The blank line is what separates
    // a part's headers from its value.
    expect(wire).toContain(`name="token"\r\n\r\n${token}\r\n`);
    expect(wire).toMatch(
      /name="file"; filename="face.png"\r\nContent-Type: application\/octet-stream/,
    );
  });

  test('a failed status reaches onRes once as {succeed:false}, and the upload settles', async () => {
    stand.control.faults.push({ path: '/file/upImg', status: 500, times: 1 });
    const onRes = vi.fn();
    await service().uploadFile({
      resourcePath: app.Constants.postEntry('file/upImg'),
      data: { file_path: 'avatar', file: png() },
      onRes,
    });
    // Comparing the whole call list checks two things at once: a single call, and a result with no
    // data beside succeed.
    expect(onRes.mock.calls).toEqual([[{ succeed: false }]]);
  });
});
