// The goods shop: categories, goods with SKUs and album pictures, and their comments.
import type { Goods, GoodsCategory, GoodsComment, Sku } from '../model.ts';
import { DAY_MS, SEED_EPOCH, seconds } from '../time.ts';

/**
 * These ids are the first value of each `GOODS` row, so renumbering a category means changing
 * those rows too.
 */
export function seedCategories(): GoodsCategory[] {
  return [
    { id: 1, name: '学习文具', sort: 1 },
    { id: 2, name: '课外读物', sort: 2 },
    { id: 3, name: '艺术用品', sort: 3 },
  ];
}

const GOODS: [number, string, string, string[], number][] = [
  // [category, name, introduction, SKU names, base price in fen]
  [1, '护眼学习台灯', '无频闪柔光，三档调光', ['白色', '粉色', '蓝色'], 12900],
  [1, '自动铅笔套装', '0.5mm 考试专用，附笔芯', ['6支装', '12支装'], 2990],
  [1, '错题本 · 活页款', 'A5 活页，可拆卸重排', ['3本装', '5本装'], 1990],
  [2, '小学必读名著 · 全8册', '注音彩绘版', ['平装', '精装'], 15800],
  [2, '初中英语阅读 100 篇', '分级阅读，附音频', ['初一', '初二', '初三'], 3600],
  [2, '科学探索百科', '精美插图，适合 8-14 岁', ['单册'], 8800],
  [3, '24 色水彩颜料', '固体水彩，附水笔', ['24色', '36色'], 6900],
  [3, '书法练习毛毡', '加厚 5mm，带格', ['50x70cm', '60x90cm'], 4500],
];

/**
 * Goods ids follow row order from 11, and one counter numbers SKUs from 31 across all goods, so
 * adding a SKU name shifts every later SKU id.
 */
export function seedGoods(): Goods[] {
  let skuId = 31;
  return GOODS.map(([categoryId, name, introduction, skuNames, base], i) => {
    const goodsId = 11 + i;
    const skus: Sku[] = skuNames.map((skuName, k) => {
      // Sums stay in fen until the final text: the lamp's second SKU is 12900 + 1000 = 13900,
      // written '139.00'.
      const price = base + k * 1000;
      return {
        skuId: skuId++,
        goodsId,
        name: skuName,
        price: (price / 100).toFixed(2),
        marketPrice: ((price * 1.3) / 100).toFixed(2),
        // The last SKU of the fourth goods is sold out.
        stock: i === 3 && k === skuNames.length - 1 ? 0 : 20 + k * 15,
      };
    });
    // The listed price is that of the first SKU, the cheapest, so each row needs at least one SKU
    // name. Stock is the sum over SKUs: 20 + 35 + 50 = 105 for the lamp.
    return {
      goodsId,
      categoryId,
      name,
      introduction,
      price: skus[0].price,
      marketPrice: skus[0].marketPrice,
      shippingFee: i % 3 === 0 ? '0.00' : '8.00',
      sales: 30 + i * 47,
      stock: skus.reduce((n, s) => n + s.stock, 0),
      pictures: 3,
      skus,
      createdAt: SEED_EPOCH - (i + 3) * DAY_MS,
    };
  });
}

const COMMENTERS = ['学霸小明同学', '爱读书的妈妈', '初二三班家长', '13912345678', '快乐的小画家'];
const COMMENT_TEXTS = [
  '质量很好，孩子很喜欢，物流也快。',
  '和描述一致，包装完好，会回购。',
  '性价比高，已经推荐给班里其他家长了。',
  '用了一周，效果不错，好评！',
  '颜色很正，做工精细。',
];

/** Comments for every goods but the last, which has none. */
export function seedComments(goods: Goods[]): GoodsComment[] {
  const out: GoodsComment[] = [];
  let id = 1;
  goods.slice(0, -1).forEach((g, gi) => {
    // Gives 1, 4, 2, 5, 3, 1 and 4 comments for the seven goods. At most five keeps the texts
    // within one goods distinct, since five texts are cycled.
    const count = 1 + ((gi * 3) % 5);
    for (let k = 0; k < count; k++) {
      const at = SEED_EPOCH - (gi + k + 1) * DAY_MS;
      // `uid` and `memberName` use the same index, so a given uid carries the same name
      // throughout. Each goods has a block of 1000 order numbers, so they don't collide.
      out.push({
        id: id++,
        goodsId: g.goodsId,
        uid: 100 + ((gi + k) % COMMENTERS.length),
        memberName: COMMENTERS[(gi + k) % COMMENTERS.length],
        content: COMMENT_TEXTS[(gi * 2 + k) % COMMENT_TEXTS.length],
        scores: 5 - (k % 2),
        // Order numbers are thirteen-digit integers.
        orderNo: 1_600_000_000_000 + gi * 1000 + k,
        addtime: seconds(at),
      });
    }
  });
  return out;
}
