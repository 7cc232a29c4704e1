// The accounts of the stand-in. The demo values are printed by `npm run devserver`.
import type { DevUser } from '../model.ts';
import { hashPassword } from '../passwords.ts';
import { DAY_MS, SEED_EPOCH } from '../time.ts';

export const DEMO_PHONE = '13800000000';
export const DEMO_PASSWORD = '123456';
/** Every SMS code request "sends" this code; sign-in, registration and binding accept only it. */
export const DEMO_SMS_CODE = '123456';
/** The authorisation code that the demo WeChat sheet hands over. */
export const DEMO_WECHAT_CODE = 'demo-wechat-code';
export const DEMO_WECHAT_ID = 'wxid_demo_hechuan';

export const DEMO_USER_ID = 1;
export const WECHAT_USER_ID = 2;

export function newUser(id: number, phone: string, password: string, at: number): DevUser {
  return {
    id,
    username: phone ? `hc${phone}` : `wx${id}`,
    phone,
    password: password ? hashPassword(password) : '',
    wxid: '',
    nickname: phone ? `同学${phone.slice(-4)}` : `微信用户${id}`,
    name: '',
    desc: '',
    avatar: '',
    sex: 0,
    grade: '',
    counselor: '',
    mail: '',
    createdAt: at,
    updatedAt: at,
    loginAt: at,
    loginNum: 0,
    memberUntil: null,
    boughtCourses: new Set(),
    boughtLessons: new Set(),
  };
}

export function seedUsers(): DevUser[] {
  const demo = newUser(DEMO_USER_ID, DEMO_PHONE, DEMO_PASSWORD, SEED_EPOCH - 200 * DAY_MS);
  Object.assign(demo, {
    nickname: '禾川同学',
    name: '林小禾',
    desc: '每天进步一点点',
    avatar: 'upload/head/1.svg',
    sex: 1,
    grade: '三年级',
    counselor: '周老师',
    mail: 'demo@example.com',
    loginNum: 42,
  });
  const wechat = newUser(WECHAT_USER_ID, '', '', SEED_EPOCH - 30 * DAY_MS);
  Object.assign(wechat, {
    wxid: DEMO_WECHAT_ID,
    nickname: '微信同学',
    avatar: 'upload/head/2.svg',
    loginNum: 3,
  });
  return [demo, wechat];
}
