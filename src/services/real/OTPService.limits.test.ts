// Which time limit each operation is sent under: a change (an order, a payment, a cancel, a
// save) is waited for longer than a read, since the back end may still carry it out.
import { beforeEach, expect, test, vi } from 'vitest';
import { Constants } from '@/config/Constants.ts';
import { ReqCartAdd, ReqOrderCreate } from '@/entity/index.ts';
import type { Transport } from '@/services/http.ts';
import { RestClient } from '@/services/RestClient.ts';
import { RequestTimeout, type RequestLimits } from '@/services/requestLimits.ts';
import { OTPService } from './OTPService.ts';

// Short enough to run every operation into its limit; which one it met is read off the error.
const LIMITS: RequestLimits = { requestMs: 20, changeMs: 40, uploadMs: 60 };
type Kind = 'read' | 'change' | 'upload';
const MS: Record<Kind, number> = {
  read: LIMITS.requestMs,
  change: LIMITS.changeMs,
  upload: LIMITS.uploadMs,
};

const KIND: Record<string, Kind> = {
  eduAccountLogin: 'read',
  eduSmsLogin: 'read',
  eduWechatLogin: 'read',
  eduSmsCode: 'read',
  eduRegister: 'read',
  bindPhone: 'read',
  eduPasswordChange: 'read',
  userInfo: 'read',
  userInfoUpdate: 'change',
  uploadFile: 'upload',
  gradeTree: 'read',
  carouselList: 'read',
  courseListQuery: 'read',
  courseItem: 'read',
  learningList: 'read',
  courseCollect: 'read',
  collect: 'read',
  collectCancel: 'read',
  memberUpList: 'read',
  videoPlay: 'read',
  videoPlayLog: 'read',
  eduBuy: 'change',
  orderItemQuery: 'read',
  orderListQurey: 'read',
  eduOrderCancel: 'change',
  aliPay: 'change',
  wePay: 'change',
  getProduct: 'read',
  goodCommentList: 'read',
  goodsList: 'read',
  cartAdd: 'read',
  // The calculation; the creation after a valid one is the row below.
  buy: 'read',
  orderAlipay: 'change',
  addressList: 'read',
  addressAdd: 'change',
  addressUp: 'change',
  addressDel: 'change',
  bankAccountList: 'read',
  bankAdd: 'change',
  bankUp: 'change',
  bankDel: 'change',
  commissionWithdraw: 'change',
  commissionWithdrawHistory: 'read',
  accountInfo: 'read',
  accountHistory: 'read',
  signHistoryPaged: 'read',
  team: 'read',
  helpList: 'read',
  helpContentList: 'read',
  locationApi: 'read',
};

/** Arguments an operation sends a request with; a plain object stands in for a record. */
const argsOf = (name: string): unknown[] =>
  ({
    uploadFile: [{ resourcePath: Constants.postEntry('file/upImg'), data: {}, onRes: () => {} }],
    courseItem: ['7'],
    addressDel: ['3'],
    locationApi: ['116.4,39.9'],
    cartAdd: [new ReqCartAdd()],
    buy: [new ReqOrderCreate()],
    goodsList: [{ page_index: 1, page_size: 10 }],
    signHistoryPaged: [{ item: {} }],
  })[name] ?? [{}];

/** A back end that never answers, except the paths given, which it grants at once. */
function silentBackEnd(answered: string[] = []) {
  const sent: string[] = [];
  const transport: Transport = (req) => {
    sent.push(new URL(req.url).pathname);
    if (!answered.some((p) => req.url.includes(p))) return new Promise(() => {});
    return Promise.resolve({
      status: 200,
      contentType: 'application/json',
      body: async () => new TextEncoder().encode('{"code":0,"data":null}'),
      discard: () => {},
    });
  };
  return { sent, service: new OTPService(new RestClient({ transport, limits: LIMITS })) };
}

async function limitMet(service: OTPService, name: string): Promise<number | string> {
  const op = (service as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
  const failure: unknown = await op.apply(service, argsOf(name)).then(
    () => 'answered',
    (e: unknown) => e,
  );
  return failure instanceof RequestTimeout ? failure.limitMs : String(failure);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test('every operation is sent under the limit of its kind, in one request', async () => {
  const operations = Object.getOwnPropertyNames(OTPService.prototype).filter(
    (name) => name !== 'constructor' && !['read', 'get', 'postEdu', 'postShop'].includes(name),
  );
  const kindOf = Object.fromEntries(Object.entries(MS).map(([k, ms]) => [ms, k]));
  const met = await Promise.all(
    operations.map(async (name) => {
      const { service, sent } = silentBackEnd();
      const limit = await limitMet(service, name);
      return [name, sent.length === 1 ? (kindOf[limit] ?? limit) : `${sent.length} requests`];
    }),
  );
  expect(Object.fromEntries(met)).toEqual(KIND);
});

test('a goods order is calculated as a read and created as a change', async () => {
  const { service, sent } = silentBackEnd(['/api/order/orderCalculate']);
  expect(await limitMet(service, 'buy')).toBe(LIMITS.changeMs);
  expect(sent).toEqual(['/api/order/orderCalculate', '/api/order/orderCreate']);
});
