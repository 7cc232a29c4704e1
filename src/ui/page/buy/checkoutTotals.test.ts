import { BuyItem } from '@/entity/index.ts';
import { checkoutTotals, isFreePostage, toFen, totalText, yuanText } from './checkoutTotals.ts';

const line = (price: string, count: number, shippingFee?: string) =>
  BuyItem.of({ price, count, shippingFee });

describe('checkout sums', () => {
  test.each([
    // [lines, item count, postage text, total text, free postage]
    [[line('10.5', 2, '0')], 2, '0.0', '21.0', true],
    [[line('0.1', 3)], 3, '0.0', '0.3', true],
    [[line('19.99', 1, '1')], 1, '1.0', '20.99', false],
    [[line('3', 1, '0.5')], 1, '0.5', '3.5', true],
    // The last line that names a postage gives it; postages are not added up.
    [[line('1', 1, '5'), line('2', 1, '8')], 2, '8.0', '11.0', false],
    [[line('1', 1, '5'), line('2', 1)], 2, '5.0', '8.0', false],
    // A postage that is none is skipped; a price that is none leaves no total to show.
    [[line('2', 2, 'x'), line('2.50', 1)], 3, '0.0', '6.5', true],
    [[line('abc', 2), line('2.50', 1, '8')], 3, '8.0', '--', false],
    [[line('2.50', 1), line('', 1)], 2, '0.0', '--', true],
  ])('%j', (lines, count, postage, total, free) => {
    const t = checkoutTotals(lines);
    expect(t.itemCount).toBe(count);
    expect(yuanText(t.postageFen)).toBe(postage);
    expect(totalText(t.totalFen)).toBe(total);
    expect(isFreePostage(t.postageFen)).toBe(free);
  });

  test.each([
    ['39.90', 3990],
    ['0.1', 10],
    ['8', 800],
    ['1.005', 101],
    [' 2.5 ', 250],
    ['-1', null],
    ['1e3', null],
    ['', null],
    [undefined, null],
  ])('%j is %j fen', (text, fen) => expect(toFen(text)).toBe(fen));
});
