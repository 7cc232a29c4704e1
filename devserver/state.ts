// Everything the stand-in knows, seeded fresh on start and on "/__dev/reset".
// Changes made through the API live here until the process ends.
import type {
  AccountRecord,
  Address,
  BankCard,
  Banner,
  CartLine,
  Collection,
  Course,
  DevUser,
  EduOrder,
  Goods,
  GoodsCategory,
  GoodsComment,
  GradeNode,
  HelpClass,
  HelpDoc,
  LearningEntry,
  Lesson,
  MemberAccount,
  MemberPlan,
  ShopOrder,
  SignIn,
  TeamMember,
  Upload,
  Withdrawal,
} from './model.ts';
import { seedGrades } from './seed/grades.ts';
import { seedCourses } from './seed/courses.ts';
import { seedUsers } from './seed/users.ts';
import { seedBanners, seedEdu, seedPlans } from './seed/learning.ts';
import { seedCategories, seedComments, seedGoods } from './seed/shop.ts';
import {
  seedAccountRecords,
  seedAccounts,
  seedAddresses,
  seedCards,
  seedHelp,
  seedSignIns,
  seedTeam,
  seedWithdrawals,
} from './seed/member.ts';

export interface Hosts {
  edu: string;
  shop: string;
  map: string;
}

export interface DevState {
  hosts: Hosts;
  /** Tokens handed out by sign-in, mapped to the user id. */
  tokens: Map<string, number>;
  users: DevUser[];
  grades: GradeNode[];
  courses: Course[];
  banners: Banner[];
  plans: MemberPlan[];
  collections: Collection[];
  learning: LearningEntry[];
  eduOrders: EduOrder[];
  /** WeChat prepay ids handed out, with their order numbers. */
  prepays: Map<string, string>;
  /** Uploaded files by their name under "/upload/avatar/". */
  uploads: Map<string, Upload>;
  categories: GoodsCategory[];
  goods: Goods[];
  comments: GoodsComment[];
  carts: CartLine[];
  shopOrders: ShopOrder[];
  addresses: Address[];
  cards: BankCard[];
  accounts: MemberAccount[];
  accountRecords: AccountRecord[];
  withdrawals: Withdrawal[];
  signIns: SignIn[];
  team: TeamMember[];
  helpClasses: HelpClass[];
  helpDocs: HelpDoc[];
  /** Last id handed out, per kind of record. */
  seq: Record<string, number>;
}

export function createState(hosts: Hosts = { edu: '', shop: '', map: '' }): DevState {
  const grades = seedGrades();
  const courses = seedCourses(grades);
  const users = seedUsers();
  const edu = seedEdu(users, courses);
  const goods = seedGoods();
  const cards = seedCards();
  const help = seedHelp();
  return {
    hosts: { ...hosts },
    tokens: new Map(),
    users,
    grades,
    courses,
    banners: seedBanners(),
    plans: seedPlans(),
    collections: edu.collections,
    learning: edu.learning,
    eduOrders: edu.orders,
    prepays: new Map(),
    uploads: new Map(),
    categories: seedCategories(),
    goods,
    comments: seedComments(goods),
    carts: [],
    shopOrders: [],
    addresses: seedAddresses(),
    cards,
    accounts: seedAccounts(),
    accountRecords: seedAccountRecords(),
    withdrawals: seedWithdrawals(cards[0]),
    signIns: seedSignIns(),
    team: seedTeam(),
    helpClasses: help.classes,
    helpDocs: help.docs,
    seq: {},
  };
}

/** The next id of a kind, above every seeded one. */
export function nextId(state: DevState, kind: string, floor = 1000): number {
  state.seq[kind] = Math.max(state.seq[kind] ?? floor, floor) + 1;
  return state.seq[kind];
}

export const findCourse = (state: DevState, id: number) => state.courses.find((c) => c.id === id);

export function findLesson(
  state: DevState,
  id: number,
): { course: Course; lesson: Lesson } | undefined {
  for (const course of state.courses) {
    const lesson = course.lessons.find((l) => l.id === id);
    if (lesson) return { course, lesson };
  }
  return undefined;
}

export const findUser = (state: DevState, id: number) => state.users.find((u) => u.id === id);

export function isMember(user: DevUser, now = Date.now()): boolean {
  return user.memberUntil !== null && user.memberUntil > now;
}

/** The member account of a user, made empty on first use. */
export function accountOf(state: DevState, uid: number): MemberAccount {
  let a = state.accounts.find((x) => x.uid === uid);
  if (!a) {
    a = { uid, balance: 0, point: 0, coin: 0, consumed: 0 };
    state.accounts.push(a);
  }
  return a;
}
