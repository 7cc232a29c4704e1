/*
 * Pins down the text-building helpers behind the app's requests: filling numbered placeholders,
 * joining paths to the hosts, and dividing region keys back to ids. Expected addresses are
 * composed from the same settings the helpers use, so the tests hold for whichever hosts are
 * configured.
 */
import { describe, expect, test } from 'vitest';
import { Constants } from './Constants.ts';
import { AddressMap } from './AddressMap.ts';
import { EDU_HOST, MAP_HOST, MAP_KEY, SHOP_HOST } from './env.ts';
import { eventBus } from '@/events/EventBus.ts';

describe('addArgs', () => {
  // Surplus values are ignored and placeholders without a value stay in the text. Null and
  // undefined become empty text, while `false` is written out. One value fills one occurrence, so
  // the second `{1}` in `{1}-{1}` remains.
  test.each<[string, unknown[], string]>([
    ['/order/{1}', ['A1'], '/order/A1'],
    ['/order/{1}', [], '/order/{1}'],
    ['a={1}', ['x', 'extra', 3], 'a=x'],
    ['a={1}&b={2}&c={3}', ['x'], 'a=x&b={2}&c={3}'],
    ['a={1}&b={2}', [null, undefined], 'a=&b='],
    ['f={1}&g={2}&n={3}', [true, false, 12.5], 'f=true&g=false&n=12.5'],
    ['{1}-{1}', ['x'], 'x-{1}'],
    // The value of {1} brings its own "{2}", which is now the first one the next step finds.
    ['{1} then {2}', ['<{2}>', 'y'], '<y> then {2}'],
    // Replacement patterns of String.replace must stay literal.
    ['s={1}', ['a$&b$1$$'], 's=a$&b$1$$'],
    ['s={1}', ["$'$`"], "s=$'$`"],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(Constants.addArgs(template, values)).toBe(expected);
  });

  test('the education order query with empty kind and status', () => {
    const url = Constants.addArgs(Constants.kEduOrder, [1, 10, null, null, '1,3']);
    expect(url).toBe(`${EDU_HOST}/order?page=1&per_page=10&good_kind=&order_status=&skip_kind=1,3`);
  });
});

describe('URL builders', () => {
  // `postEntry` and `postUrl` add a slash only when the path lacks one, whereas `imgAddHost` adds
  // one regardless, hence the double slash in the last row.
  test.each([
    [Constants.postEntry('/login/login'), `${EDU_HOST}/login/login`],
    [Constants.postEntry('login/login'), `${EDU_HOST}/login/login`],
    [Constants.postEntry('//x'), `${EDU_HOST}//x`],
    [Constants.postUrl('/api/goods/addCart'), `${SHOP_HOST}/api/goods/addCart`],
    [Constants.postUrl('api/goods/addCart'), `${SHOP_HOST}/api/goods/addCart`],
    [Constants.imgAddHost('upload/a.png'), `${SHOP_HOST}/upload/a.png`],
    [Constants.imgAddHost('/upload/a.png'), `${SHOP_HOST}//upload/a.png`],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('hosts, templates and the shared bus come from the settings', () => {
    expect(Constants.HOST).toBe(SHOP_HOST);
    expect(Constants.EDUHOST).toBe(EDU_HOST);
    // The builders supply the slash between host and path, so a host ending in one would double
    // it.
    expect(Constants.HOST.endsWith('/')).toBe(false);
    expect(Constants.kServiceQrURL).toBe(`${EDU_HOST}/service_qr.png`);
    expect(Constants.kProductDetail).toBe(
      `${SHOP_HOST}/api/goods/goodsDetail?goods_id={1}&sku_id={2}`,
    );
    expect(Constants.addArgs(Constants.locationApi, ['116.4,39.9'])).toBe(
      `${MAP_HOST}/v3/geocode/regeo?key=${MAP_KEY}&location=116.4,39.9`,
    );
    // `toBe` compares identity: publishers and listeners must share one bus object, and an equal
    // copy would not carry events between them.
    expect(Constants.eventBus).toBe(eventBus);
  });
});

describe('dividerConvert', () => {
  // Division drops the remainder toward zero, so -15 / 10 gives -1 where rounding down would give
  // -2.
  test.each<[unknown, number, number]>([
    ['340', 10, 34],
    ['36380000', 10000, 3638],
    [10005, 10000, 1],
    ['10', 10, 1],
    ['9', 10, 0],
    ['-15', 10, -1],
  ])('%j / %i is %i', (value, divisor, expected) => {
    expect(AddressMap.dividerConvert(value, divisor)).toBe(expected);
  });

  // The text must be digits with an optional sign. `BigInt` alone would read empty text as 0 and
  // accept ` 34`, so the pattern check has to come first. The last row has valid text and fails on
  // the divisor.
  test.each<[unknown, number]>([
    ['abc', 10],
    ['', 10],
    ['3.5', 10],
    [' 34', 10],
    [null, 10],
    ['340', 0],
  ])('%j / %i throws', (value, divisor) => {
    expect(() => AddressMap.dividerConvert(value, divisor)).toThrow();
  });
});
