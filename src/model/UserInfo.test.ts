import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { onSignedOut, UserInfo } from './UserInfo.ts';
import { GradeDataBean, LoginDataBean, type ViewAddressItem } from '@/entity/index.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { installMemoryPreferences, type MemoryPreferences } from '@/test/memoryPreferences.ts';
import { log } from '@/utils/log.ts';
import { expireLogin } from '@/utils/loginExpiry.ts';
import { setPreferenceBackend } from '@/utils/prefs.ts';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';

// A login record read from its JSON, as the sign-in answer gives it.
function login(json: Record<string, unknown>): LoginDataBean {
  return LoginDataBean.fromJson(json);
}

/**
 * A zero timer runs after the pending promise callbacks, so writes that save left going in the
 * background are through by then, as long as they wait on promises alone.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let store: MemoryPreferences;
beforeEach(() => {
  store = installMemoryPreferences();
  // The stub notes itself in the same list as the store writes, which makes the order between the
  // two visible.
  vi.spyOn(NativeOne, 'upPrefs').mockImplementation(async () => {
    store.ops.push('upPrefs');
    return true;
  });
});
// The preference backend and the current theme are shared by the whole module graph; without this
// reset, one test's choice would reach the next.
afterEach(() => {
  setPreferenceBackend(null);
  ThemeUtils.currentColorTheme = ThemeUtils.colorThemes[0];
});

test('first start: defaults for every stored field, not signed in', async () => {
  // With no stored colour, load takes the current theme. Choosing one other than the reset value
  // shows that the colour really comes from there.
  ThemeUtils.currentColorTheme = ThemeUtils.colorThemes[11];
  const u = new UserInfo();
  // load fills the object it is called on but answers with the shared instance, so the fields
  // below are checked on u.
  expect(await u.load()).toBe(UserInfo._instance);
  expect(u).toMatchObject({
    gender: '男',
    name: '',
    nick: '',
    desc: '',
    phone: '',
    weixin_id: '',
    promoterName: '',
    avatar: '',
    uid: '',
    token: '',
    firstRun: false,
    themeColor: 0xff009688,
  });
  expect(u.counselor).toBeUndefined();
  expect(u.grade).toBeUndefined();
  expect(u.gradeInfo).toBeUndefined();
  expect(u.isLoggedIn()).toBe(false);
});

describe('parseLogin', () => {
  // Missing values differ by field: most texts become the word 'null', phone and weixin_id become
  // '', avatar stays undefined, and an absent token leaves the old one. Gender is '男' for sex 1
  // and '女' for anything else, a missing sex included.
  test.each<[string, Parameters<typeof login>[0], Partial<UserInfo>]>([
    [
      'sex 1, no nickname, no phone',
      { sex: 1, token: 't1' },
      { gender: '男', nick: 'null', phone: '', token: 't1', avatar: undefined },
    ],
    ['sex 2', { sex: 2 }, { gender: '女' }],
    [
      'an empty record',
      {},
      {
        gender: '女',
        grade: 'null',
        nick: 'null',
        counselor: 'null',
        name: 'null',
        desc: 'null',
        phone: '',
        weixin_id: '',
        token: 'old',
      },
    ],
    [
      'a full record',
      {
        token: 't2',
        sex: 1,
        grade: '三年级',
        nickname: '小明',
        counselor: '王老师',
        name: '张明',
        desc: '好好学习',
        avatar: 'upload/a.png',
        phone: '13800000000',
        wxid: 'wx_1',
      },
      {
        token: 't2',
        gender: '男',
        grade: '三年级',
        nick: '小明',
        counselor: '王老师',
        name: '张明',
        desc: '好好学习',
        avatar: 'upload/a.png',
        phone: '13800000000',
        weixin_id: 'wx_1',
      },
    ],
  ])('%s', async (_name, record, expected) => {
    const u = new UserInfo();
    u.token = 'old';
    const done = u.parseLogin(login(record));
    // Taken over before the promise settles: the login page closes right after the call.
    expect(u).toMatchObject(expected);
    expect(await done).toBe(UserInfo._instance);
  });

  test('keeps what a login record does not carry; upToken false keeps the token', async () => {
    const u = new UserInfo();
    const grade = GradeDataBean.fromJson({ id: 5, title: '一年级' });
    Object.assign(u, { token: 'mine', uid: '42', promoterName: 'P', gradeInfo: grade });
    await u.parseLogin(login({ token: 'other', sex: 1 }), { upToken: false });
    expect(u).toMatchObject({ token: 'mine', uid: '42', promoterName: 'P', gender: '男' });
    expect(u.gradeInfo).toBe(grade);
    expect(store.ops).toEqual([]); // parsing never saves
  });

  test('an absent record changes nothing', async () => {
    const u = new UserInfo();
    u.name = 'kept';
    // An absent record resolves to undefined and not to the shared instance, so a caller can tell
    // that nothing was taken over.
    expect(await u.parseLogin(null)).toBeUndefined();
    expect(await u.parseLogin(undefined)).toBeUndefined();
    expect(u.name).toBe('kept');
  });
});

describe('save and load', () => {
  test('writes in the fixed order with the native update last, and loads back', async () => {
    const u = new UserInfo();
    await u.parseLogin(login({ token: 'tok', sex: 2, nickname: 'n', phone: '139' }));
    u.gradeInfo = GradeDataBean.fromJson({ id: 9, title: '二年级', children: [] });
    u.themeColor = 0xff4caf50;
    u.upFirst(true);
    expect(await u.save()).toBe(true);
    await settle();
    // An undefined value removes its key. Nothing set promoterName on this object and the login
    // record had no avatar, so both are removed, while uid starts as an empty text and is written.
    expect(store.ops).toEqual([
      'set UserInfo:grade_info',
      'set UserInfo:gender',
      'set UserInfo:name',
      'set UserInfo:nick',
      'set UserInfo:desc',
      'set UserInfo:phone',
      'set UserInfo:weixin_id',
      'remove UserInfo:promoterName',
      'remove UserInfo:avatar', // absent avatar: the key goes, and loads as ""
      'set UserInfo:uid',
      'set UserInfo:token',
      'set UserInfo:firstRun',
      'set theme.color.key',
      'upPrefs',
    ]);
    expect(NativeOne.upPrefs).toHaveBeenCalledWith({ token: 'tok' });

    const next = new UserInfo();
    await next.load();
    expect(next).toMatchObject({
      token: 'tok',
      gender: '女',
      nick: 'n',
      phone: '139',
      avatar: '',
      firstRun: true,
      themeColor: 0xff4caf50,
    });
    expect(next.gradeInfo?.toJson()).toEqual(u.gradeInfo.toJson());
    expect(next.isLoggedIn()).toBe(true);
  });

  // Texts of two characters or fewer are skipped without decoding. '{broken' fails in JSON.parse
  // and the id 'three' in fromJson; both are caught with a warning, and the grade object held
  // before stays in place.
  test.each([
    ['', false],
    ['{}', false],
    ['[]', false],
    ['{"id":3,"title":"三年级"}', true],
    ['{broken', false],
    ['{"id":"three"}', false],
  ])('stored grade %j is taken: %s', async (text, taken) => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    store.values.set('UserInfo:grade_info', text);
    const u = new UserInfo();
    const before = GradeDataBean.fromJson({ id: 1 });
    u.gradeInfo = before;
    await u.load();
    if (taken) expect(u.gradeInfo).toMatchObject({ id: 3, title: '三年级' });
    else expect(u.gradeInfo).toBe(before);
    expect(u.gender).toBe('男'); // the rest still loads
  });

  // Signed and unsigned spellings of one colour must load alike: -13864006 + 4294967296 =
  // 4281103290, which is 0xff2c73ba. In the same way -1 becomes 0xffffffff.
  test.each([
    ['4281103290', 0xff2c73ba],
    ['-1', 0xffffffff],
    ['-13864006', 0xff2c73ba],
  ])('a stored colour %s keeps its low 32 bits', async (text, color) => {
    store.values.set('theme.color.key', text);
    const u = new UserInfo();
    await u.load();
    expect(u.themeColor).toBe(color);
  });

  test('save completes once the writes have begun, and two saves end with the later values', async () => {
    const u = new UserInfo();
    u.name = 'first';
    // save reads the fields only after waiting for the store to open. By then the next line has
    // already set 'second', so even this first save writes the later name.
    const a = u.save();
    u.name = 'second';
    const b = u.save();
    expect(await Promise.all([a, b])).toEqual([true, true]);
    await settle();
    expect(store.values.get('UserInfo:name')).toBe('second');

    // A write that hangs until release is called shows that save does not wait for its writes.
    let release!: () => void;
    const stuck = new Promise<void>((r) => (release = r));
    store.set = async () => stuck;
    await expect(u.save()).resolves.toBe(true);
    release();
  });
});

describe('signing out', () => {
  // The expired login goes the same way: the answer records call `expireLogin`.
  test.each([
    ['a sign-out', (u: UserInfo) => u.clearLogin()],
    ['an expired login', async () => expireLogin()],
  ])(
    '%s empties the token only, here and in the store; after the next start the user is signed out',
    async (_name, signOut) => {
      const u = UserInfo._instance;
      await u.parseLogin(
        login({
          token: 'tok',
          name: '张明',
          nickname: '小明',
          desc: '每天进步',
          phone: '138',
          avatar: 'http://cdn.test/a.png',
          sex: 2,
          grade: '四年级',
          counselor: '周老师',
          wxid: 'wx-9',
        }),
      );
      Object.assign(u, { uid: '7', promoterName: '李老师', firstRun: true });
      const address = {} as ViewAddressItem;
      u.chosenAddress = address;
      u.gradeInfo = GradeDataBean.fromJson({ id: 4, title: '四年级' });
      const stored = {
        name: '张明',
        nick: '小明',
        desc: '每天进步',
        phone: '138',
        avatar: 'http://cdn.test/a.png',
        gender: '女',
        weixin_id: 'wx-9',
        uid: '7',
        promoterName: '李老师',
        firstRun: true,
      };
      const done = signOut(u);
      expect(u.token).toBe('');
      expect(u).toMatchObject({ ...stored, grade: '四年级', counselor: '周老师' });
      expect(u.chosenAddress).toBe(address);
      await done;
      await settle();
      const next = new UserInfo();
      await next.load();
      expect(next.isLoggedIn()).toBe(false);
      expect(next).toMatchObject({ ...stored, token: '' });
      expect(next.gradeInfo?.id).toBe(4);
      expect(NativeOne.upPrefs).toHaveBeenLastCalledWith({ token: '' });
    },
  );

  test('an expired login signs the shared state out', async () => {
    // The expiry handler, registered when UserInfo.ts loads, signs out the shared instance, so a
    // fresh object would not show the effect.
    UserInfo._instance.token = 'tok';
    expireLogin();
    expect(UserInfo._instance.token).toBe('');
    expect(UserInfo._instance.isLoggedIn()).toBe(false);
    // Lets the save started by the sign-out finish before afterEach takes the backend away.
    await settle();
  });

  test('a failing store is reported on the console without the token, never thrown', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const u = new UserInfo();
    u.token = 'secret-token';
    // The error message itself contains the token, so the test shows that it is cut out of the
    // text before logging.
    store.failWith = new Error('cannot write secret-token');
    await expect(u.save()).resolves.toBe(true);
    await settle();
    store.failWith = new Error('cannot write ');
    await expect(u.clearLogin()).resolves.toBeUndefined();
    await settle();
    // Writing stops at the first failure, so each of the two saves reports once and not once per
    // field.
    expect(error).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
    expect(JSON.stringify(error.mock.calls)).toContain('cannot write');
  });

  test('a failing sign-out listener or save is logged; clearLogin still resolves', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    // Registered first, so that the second listener being heard proves the loop goes on after a
    // throw.
    const offBroken = onSignedOut(() => {
      throw new Error('listener broke');
    });
    const offFine = onSignedOut(() => heard.push('signed out'));
    const u = new UserInfo();
    // Listeners run only if there was a token to clear; without this line neither would be called.
    u.token = 'tok';
    vi.spyOn(u, 'save').mockRejectedValue(new Error('save broke'));
    await expect(u.clearLogin()).resolves.toBeUndefined();
    // The listeners are kept in a module-wide set and would otherwise also run in later tests.
    offBroken();
    offFine();
    expect(u.token).toBe('');
    expect(heard).toEqual(['signed out']);
    expect(JSON.stringify(error.mock.calls)).toContain('listener broke');
    expect(JSON.stringify(error.mock.calls)).toContain('save broke');
  });

  // Unlike save, load passes the failure on, so the caller has to handle a store that cannot be
  // read.
  test('a store that cannot be read fails load', async () => {
    store.failWith = new Error('gone');
    await expect(new UserInfo().load()).rejects.toThrow('gone');
  });
});
