// The console of a production build (on a phone: the system log) carries no order number.
import { OpRes, ReqOrderCreate } from '@/entity/index.ts';
import { createOrder, type GoodsPayService } from './goodsPayment.ts';

const ORDER_NO = 'S2027010412345678';

afterEach(() => vi.unstubAllEnvs());

test.each([
  ['production', false],
  ['development', true],
  ['test', true],
])('a %s build prints the created order number: %s', async (mode, printed) => {
  vi.stubEnv('MODE', mode);
  const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
  const service = {
    buy: () => Promise.resolve(OpRes.fromJson({ code: 0, data: { out_trade_no: ORDER_NO } })),
  } as unknown as GoodsPayService;
  const request = ReqOrderCreate.of({ orderTag: '2', orderType: '1', goodsSkuList: '32:1' });
  await expect(createOrder(service, request)).resolves.toBe(ORDER_NO);
  const text = lines.mock.calls.flat().map(String).join('\n');
  expect(text).toContain('goods order created');
  expect(text.includes(ORDER_NO)).toBe(printed);
  expect(text.includes('S2027')).toBe(printed);
});
