// The demo user's side of the shop: addresses, a bank card, the account with its points and
// wallet records, withdrawals, sign-ins, the referral team and the help centre.
import {
  withdrawalTo,
  type AccountRecord,
  type Address,
  type BankCard,
  type HelpClass,
  type HelpDoc,
  type MemberAccount,
  type SignIn,
  type TeamMember,
  type Withdrawal,
} from '../model.ts';
import { DAY_MS, SEED_EPOCH } from '../time.ts';
import { DEMO_USER_ID } from './users.ts';

/**
 * Region ids are stored unscaled, the form `regionText` takes: it multiplies district 8 by 10000
 * and looks up '80000'. Only one address of the user is the default.
 */
export function seedAddresses(): Address[] {
  return [
    {
      id: 1,
      uid: DEMO_USER_ID,
      consigner: '林爸爸',
      mobile: '13800000000',
      province: 1,
      city: 1,
      district: 8,
      address: '中关村大街 27 号 3 单元 501',
      isDefault: true,
    },
    {
      id: 2,
      uid: DEMO_USER_ID,
      consigner: '林妈妈',
      mobile: '13900000001',
      province: 2,
      city: 2,
      district: 3638,
      address: '滨海新区第三大街 8 号',
      isDefault: false,
    },
  ];
}

export function seedCards(): BankCard[] {
  return [
    {
      id: 1,
      uid: DEMO_USER_ID,
      realname: '林大禾',
      mobile: '13800000000',
      accountTypeName: '中国工商银行',
      accountNumber: '6222020200112345678',
      branchBankName: '北京中关村支行',
      isDefault: true,
      createdAt: SEED_EPOCH - 90 * DAY_MS,
      modifiedAt: SEED_EPOCH - 90 * DAY_MS,
    },
  ];
}

/**
 * `balance` and `point` are the sums of the signed rows in `seedAccountRecords`: the wallet gives
 * 5000 + 3850 - 2000 + 6000 - 1000 + 1000 = 12850, and the points add up to 560. Changing a row
 * there means changing the total here.
 */
export function seedAccounts(): MemberAccount[] {
  return [{ uid: DEMO_USER_ID, balance: 12850, point: 560, coin: 12, consumed: 39700 }];
}

export function seedAccountRecords(): AccountRecord[] {
  // Tuples are sign, amount, type name and text. The amount stays positive and the sign alone
  // tells income from spending.
  const points: [number, number, string, string][] = [
    [1, 10, '签到', '每日签到奖励'],
    [1, 10, '签到', '每日签到奖励'],
    [1, 200, '购课', '购买课程赠送积分'],
    [-1, 100, '兑换', '积分兑换优惠券'],
    [1, 10, '签到', '每日签到奖励'],
    [1, 300, '活动', '开学季活动奖励'],
    [1, 120, '邀请', '邀请好友注册'],
    [1, 10, '签到', '每日签到奖励'],
  ];
  const wallet: [number, number, string, string][] = [
    [1, 5000, '佣金', '推广佣金入账'],
    [1, 3850, '佣金', '推广佣金入账'],
    [-1, 2000, '提现', '提现到银行卡'],
    [1, 6000, '佣金', '团队奖励入账'],
    [-1, 1000, '提现', '提现到银行卡'],
    [1, 1000, '退款', '订单退款'],
  ];
  const rows: AccountRecord[] = [];
  // `rows.length` is read before the push, so ids run on across both lists: points take 1 to 8,
  // wallet rows 9 to 14. Dates start over for each list, whose last row falls one day before the
  // epoch, so id order is not date order.
  const add = (type: 1 | 2, list: [number, number, string, string][]) =>
    list.forEach(([sign, amount, typeName, text], i) =>
      rows.push({
        id: rows.length + 1,
        uid: DEMO_USER_ID,
        accountType: type,
        sign,
        amount,
        typeName,
        text,
        fromType: sign > 0 ? 1 : 2,
        dataId: 1000 + rows.length,
        createdAt: SEED_EPOCH - (list.length - i) * DAY_MS,
      }),
    );
  add(1, points);
  add(2, wallet);
  return rows;
}

/**
 * The first two are paid a day after the request, and their amounts match the withdrawals in the
 * wallet records. The third, 3000, has status 0, `paidAt` 0 and no wallet row, so the seeded
 * balance still includes it.
 */
export function seedWithdrawals(card: BankCard): Withdrawal[] {
  return [2000, 1000, 3000].map((cash, i) => {
    const at = SEED_EPOCH - (30 - i * 10) * DAY_MS;
    return withdrawalTo(card, {
      id: i + 1,
      cash,
      status: i === 2 ? 0 : 1,
      askedAt: at,
      paidAt: i === 2 ? 0 : at + DAY_MS,
    });
  });
}

/** 25 daily sign-ins, more than one page of 20. */
export function seedSignIns(): SignIn[] {
  // Id 1 is the newest, an hour after the epoch; each later id is one day older.
  return Array.from({ length: 25 }, (_, i) => ({
    id: i + 1,
    uid: DEMO_USER_ID,
    createdAt: SEED_EPOCH - i * DAY_MS + 3600_000,
  }));
}

/**
 * Paired by index with `levels` in `seedTeam`; a ninth name needs a ninth level.
 */
const FANS = [
  '小雨点',
  '向日葵',
  '阳光少年',
  '书香门第',
  '追梦人',
  '小太阳',
  '星星妈妈',
  '快乐每一天',
];

/**
 * The user's own row comes first with id 1, so fans start at id 2. `regTime` is in whole seconds,
 * unlike the millisecond `createdAt` fields, hence the division by 1000. The user's nickname,
 * picture and 200-day age repeat the values in `seedUsers`.
 */
export function seedTeam(): TeamMember[] {
  const levels: TeamMember['level'][] = ['one', 'one', 'one', 'one', 'one', 'one', 'two', 'two'];
  const team: TeamMember[] = [
    {
      id: 1,
      promoterUid: DEMO_USER_ID,
      uid: DEMO_USER_ID,
      level: 'self',
      nickName: '禾川同学',
      headimg: 'upload/head/1.svg',
      roleName: '推广员',
      regTime: Math.floor((SEED_EPOCH - 200 * DAY_MS) / 1000),
    },
  ];
  FANS.forEach((nickName, i) =>
    team.push({
      id: i + 2,
      promoterUid: DEMO_USER_ID,
      uid: 200 + i,
      level: levels[i],
      nickName,
      headimg: `upload/head/${11 + i}.svg`,
      roleName: '粉丝',
      regTime: Math.floor((SEED_EPOCH - (60 - i * 5) * DAY_MS) / 1000),
    }),
  );
  return team;
}

export function seedHelp(): { classes: HelpClass[]; docs: HelpDoc[] } {
  const classes: HelpClass[] = [
    { classId: 1, name: '新手指南', sort: 1 },
    { classId: 2, name: '课程与会员', sort: 2 },
    { classId: 3, name: '支付与退款', sort: 3 },
    { classId: 4, name: '推广与提现', sort: 4 },
    { classId: 5, name: '其他问题', sort: 5 },
  ];
  // Every class needs a key here, even an empty one like class 5, because the loop below calls
  // `forEach` on the entry without a check.
  const titles: Record<number, string[]> = {
    1: ['如何注册和登录', '如何选择年级', '如何搜索课程'],
    2: ['会员可以观看哪些课程', '艺术课程如何购买', '如何收藏课程'],
    3: ['支持哪些支付方式', '订单如何取消', '退款多久到账', '支付失败怎么办'],
    4: ['如何邀请好友', '提现规则说明'],
    5: [],
  };
  const docs: HelpDoc[] = [];
  // Document ids run on through all classes, 1 to 12, while `sort` starts again at 1 in each
  // class. A document is as many days older than the epoch as its id.
  for (const c of classes)
    titles[c.classId].forEach((title, i) =>
      docs.push({
        id: docs.length + 1,
        classId: c.classId,
        title,
        content: `<p>${title}：请在 App 内按页面提示操作，如有疑问请联系客服。</p>`,
        sort: i + 1,
        createdAt: SEED_EPOCH - (docs.length + 1) * DAY_MS,
      }),
    );
  return { classes, docs };
}
