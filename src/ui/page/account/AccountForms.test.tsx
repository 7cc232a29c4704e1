/*
 * Drives the registration, password reset, password change and phone binding pages through their
 * rows and buttons, and compares the keyboards that these and the login page ask for. A form test
 * opens its page with openOver and a fake service, fills rows by their hint, taps a button, and
 * then looks at the requests the fakes recorded, the toasts shown and whether the page closed.
 * UserInfo._instance, localStorage and the event bus are shared by the tests, so signedOut runs
 * before each one, and what a test needs in UserInfo is set before its page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { EduOpRes, LoginResp, ReqBindPhone, ReqLogin } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { LoginEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { deferred } from '@/test/deferred.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { LoginPage } from './LoginPage.tsx';
import { PasswordChangePage } from './PasswordChangePage.tsx';
import { PasswordResetPage } from './PasswordResetPage.tsx';
import { PhoneBindPage } from './PhoneBindPage.tsx';
import { RegisterPage } from './RegisterPage.tsx';
import {
  loginAnswer,
  opAnswer,
  openOver,
  sent,
  signedOut,
  userJson,
  watchToasts,
} from './testing.tsx';

/**
 * Each call makes a new mock, so the calls recorded in one test do not reach the next. A test can
 * replace the default answer with mockReturnValue or mockResolvedValue.
 */
const login = () => vi.fn<(r: ReqLogin) => Promise<LoginResp>>(async () => loginAnswer());
const op = () => vi.fn<(r: ReqLogin) => Promise<EduOpRes>>(async () => opAnswer());

/**
 * Made anew before each test and stopped after it, so toasts.seen can be compared as a whole list.
 */
let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  signedOut();
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

/**
 * A change event sets the whole value and does not append: typing into a row twice, as the phone
 * binding test does, leaves only the second text.
 */
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
const tap = (text: string) => fireEvent.click(screen.getByRole('button', { name: text }));
/**
 * Only the rows named in the record are touched; a row left out stays as the page opened it, which
 * the tables use for an unfilled row.
 */
const fillAll = (rows: Record<string, string>) =>
  Object.entries(rows).forEach(([hint, text]) => type(hint, text));
/**
 * The JSON of a sign-in request with nothing filled in. It is spread first and the expected fields
 * after it, so toEqual also fails when a page fills a field the test does not name.
 */
const noRequest = { account: null, code: null, password: null, pass_new: null };

describe('registration', () => {
  const service = () => ({ eduRegister: login(), eduSmsCode: op() });

  const phoneAndCode = { 手机号: '13700000001', 验证码: '123456' };
  // The texts show the order of the checks: an empty password is reported first, even when the
  // repeat holds 'abc123'. Only with a password typed does an empty or different repeat give
  // '两次密码不一致'.
  test.each([
    [{ ...phoneAndCode, 新密码: 'abc123', 确认新密码: 'abc124' }, '两次密码不一致'],
    [{ ...phoneAndCode, 新密码: 'abc123' }, '两次密码不一致'],
    // An account without a password is refused, also when both rows are left empty.
    [{ ...phoneAndCode, 新密码: '', 确认新密码: '' }, '请输入密码'],
    [{ ...phoneAndCode }, '请输入密码'],
    [{ ...phoneAndCode, 确认新密码: 'abc123' }, '请输入密码'],
  ])('%j: "%s", nothing sent', async (rows, text) => {
    const s = service();
    await openOver(<RegisterPage service={s} />);
    fillAll(rows);
    tap('完成');
    // There is no wait before this: the toast of a refused form must be shown within the click
    // itself.
    expect(toasts.seen).toEqual([text]);
    expect(s.eduRegister).not.toHaveBeenCalled();
  });

  const passwords = { 新密码: 'abc123', 确认新密码: 'abc123' };
  // The third column overrides the full request expected below. For 'no code' it is { code: null
  // }, so account stays '13700000001' and only the code turns to null. Blanks in the phone row
  // count as empty.
  test.each([
    ['no phone and no code', passwords, { account: null, code: null }],
    ['a phone of blanks', { 手机号: '   ', 验证码: '123456', ...passwords }, { account: null }],
    ['no code', { 手机号: '13700000001', ...passwords }, { code: null }],
  ])('%s: sent, a row left empty as null', async (_name, rows, nulls) => {
    const s = service();
    const { closed } = await openOver(<RegisterPage service={s} />);
    fillAll(rows);
    tap('完成');
    await expect(closed).resolves.toEqual({});
    expect(toasts.seen).toEqual([]);
    expect(sent(s.eduRegister)).toEqual([
      { account: '13700000001', code: '123456', password: 'abc123', pass_new: null, ...nulls },
    ]);
  });

  test('one request for a double tap; signed in and stored before it closes with {}', async () => {
    // The answer is held back until both taps are done, so the second tap falls while the first
    // request is still running.
    const answer = deferred<LoginResp>();
    const s = service();
    s.eduRegister.mockReturnValue(answer.promise);
    const events: LoginEvent[] = [];
    const sub = eventBus.on(LoginEvent, (e) => events.push(e));
    const { closed } = await openOver(<RegisterPage service={s} />);
    // The phone has a blank on either side, and the request expected below carries it without
    // them.
    fillAll({ 手机号: ' 13700000001 ', 验证码: '123456', 新密码: 'abc123', 确认新密码: 'abc123' });
    tap('完成');
    tap('完成');
    await act(async () => answer.resolve(loginAnswer(userJson({ token: 'tok-reg' }))));
    await expect(closed).resolves.toEqual({});
    expect(sent(s.eduRegister)).toEqual([
      { account: '13700000001', code: '123456', password: 'abc123', pass_new: null },
    ]);
    // The token must be in memory by the time the page has closed, so it is read without waiting.
    // The write to storage and the login event may come later and are waited for.
    expect(UserInfo._instance.token).toBe('tok-reg');
    await waitFor(() =>
      expect(localStorage.getItem('CapacitorStorage.UserInfo:token')).toBe('tok-reg'),
    );
    await waitFor(() => expect(events).toHaveLength(1));
    // The bus outlives the test; a listener left on it would go on receiving the logins of later
    // tests.
    sub.cancel();
  });
});

describe('password reset', () => {
  const service = () => ({ eduSmsCode: op(), eduSmsLogin: login(), eduPasswordChange: op() });

  // Missing input is reported before a mismatch: 'a' and 'b' differ in the first case, yet without
  // a phone the text is '请检查输入'. The last case types no code and still gets as far as the password
  // comparison, so the code is not a required row here.
  test.each([
    [{ 新密码: 'a', 确认新密码: 'b' }, '请检查输入'],
    [{ 手机号: '13800000000', 新密码: 'a' }, '请检查输入'],
    [{ 手机号: '13800000000', 新密码: 'a', 确认新密码: 'b' }, '请检查密码是否一致'],
  ])('%j shows %s and sends nothing', async (rows, text) => {
    const s = service();
    await openOver(<PasswordResetPage service={s} />);
    fillAll(rows);
    tap('完成');
    expect(toasts.seen).toEqual([text]);
    expect(s.eduSmsLogin).not.toHaveBeenCalled();
  });

  test('the new password goes with the token of its own SMS sign-in, then the page closes', async () => {
    // A token from an earlier sign-in, so that the check below can tell it from the one the SMS
    // sign-in brings.
    UserInfo._instance.token = 'tok-old';
    const s = service();
    const tokenAtChange: (string | undefined)[] = [];
    // The token is noted while the change request is being made; read after the page has closed,
    // it would not show which one was in force at that moment.
    s.eduPasswordChange.mockImplementation(async () => {
      tokenAtChange.push(UserInfo._instance.token);
      return opAnswer();
    });
    const { closed } = await openOver(<PasswordResetPage service={s} />);
    fillAll({ 手机号: '13800000000', 新密码: 'new123', 确认新密码: 'new123' });
    tap('完成');
    await closed;
    expect(sent(s.eduSmsLogin)).toEqual([{ ...noRequest, account: '13800000000' }]);
    expect(sent(s.eduPasswordChange)).toEqual([{ ...noRequest, pass_new: 'new123' }]);
    expect(tokenAtChange).toEqual(['tok-new']);
    expect(toasts.seen).toContain('操作成功');
  });

  // After the name come the sign-in's answer, the change's answer, the toast, the number of change
  // requests and the final token. A refused sign-in stops there with the token still ''; a refused
  // change comes after the sign-in was taken over, so 'tok-new' stays.
  test.each([
    [
      'a refused sign-in sends no change',
      loginAnswer(null, 1, '验证码错误'),
      opAnswer(),
      '验证码错误',
      0,
      '',
    ],
    [
      'a refused change keeps the page; the sign-in stays',
      loginAnswer(),
      opAnswer(1, '密码至少6位'),
      '密码至少6位',
      1,
      'tok-new',
    ],
  ])('%s', async (_name, signIn, change, text, changes, token) => {
    const s = service();
    s.eduSmsLogin.mockResolvedValue(signIn);
    s.eduPasswordChange.mockResolvedValue(change);
    const { isOpen } = await openOver(<PasswordResetPage service={s} />);
    fillAll({ 手机号: '13800000000', 验证码: '1', 新密码: 'x', 确认新密码: 'x' });
    tap('完成');
    // The toast is waited for first because a count of 0 would also hold before the sign-in had
    // answered.
    await waitFor(() => expect(toasts.seen).toContain(text));
    expect(s.eduPasswordChange).toHaveBeenCalledTimes(changes);
    expect(UserInfo._instance.token).toBe(token);
    expect(isOpen()).toBe(true);
  });
});

describe('password change', () => {
  test('an unfilled row shows "请检查输入" and sends nothing', async () => {
    const change = op();
    await openOver(<PasswordChangePage service={{ eduPasswordChange: change }} />);
    type('旧密码', 'old123');
    tap('完成');
    expect(toasts.seen).toEqual(['请检查输入']);
    expect(change).not.toHaveBeenCalled();
  });

  // The last column says whether the page is still open afterwards. An answer from the service
  // closes it, accepted or refused; a request that fails without an answer leaves it open.
  test.each([
    ['accepted: "操作成功", closes', async () => opAnswer(), '操作成功', false],
    [
      'refused: its message, still closes',
      async () => opAnswer(1, '旧密码错误'),
      '旧密码错误',
      false,
    ],
    [
      'failed in transport: the network text, stays',
      () => Promise.reject(new TypeError('x')),
      NETWORK_ERROR_TEXT,
      true,
    ],
  ])('%s', async (_name, answer, text, staysOpen) => {
    const change = vi.fn<(r: ReqLogin) => Promise<EduOpRes>>(answer);
    const { isOpen } = await openOver(
      <PasswordChangePage service={{ eduPasswordChange: change }} />,
    );
    type('旧密码', 'old123');
    type('新密码', 'new123');
    // Two taps, yet one toast and one request are expected below, whichever way the request ends.
    tap('完成');
    tap('完成');
    await waitFor(() => expect(toasts.seen).toEqual([text]));
    await waitFor(() => expect(isOpen()).toBe(staysOpen));
    expect(sent(change)).toEqual([{ ...noRequest, password: 'old123', pass_new: 'new123' }]);
  });
});

describe('phone binding', () => {
  const service = () => ({
    eduSmsCode: op(),
    bindPhone: vi.fn<(r: ReqBindPhone) => Promise<EduOpRes>>(async () => opAnswer()),
  });

  test('a code needs 11 characters of phone', async () => {
    const s = service();
    await openOver(<PhoneBindPage isBind={false} service={s} />);
    // Ten characters, one short. The request list checked at the end has a single entry, so it
    // also proves that this first tap sent nothing.
    type('手机号', '1370000000');
    tap('获取验证码');
    expect(toasts.seen).toEqual(['请检查输入']);
    type('手机号', '13700000001');
    tap('获取验证码');
    await waitFor(() =>
      expect(sent(s.eduSmsCode)).toEqual([{ ...noRequest, account: '13700000001' }]),
    );
  });

  // The third column is the stored phone afterwards: the typed number once accepted, still ''
  // after a refusal. The page closes either way, unlike the reset form, which stays open on a
  // refusal.
  test.each([
    ['accepted', opAnswer(), '13700000001', '操作成功'],
    ['refused', opAnswer(1, '该手机号已绑定其他账号'), '', '该手机号已绑定其他账号'],
  ])(
    'a binding %s: the stored phone follows it, the page closes',
    async (_name, answer, phone, text) => {
      UserInfo._instance.weixin_id = 'wx-9';
      const s = service();
      s.bindPhone.mockResolvedValue(answer);
      const { closed } = await openOver(<PhoneBindPage isBind={false} service={s} />);
      fillAll({ 手机号: '13700000001', 验证码: '123456' });
      tap('确定');
      await closed;
      expect(s.bindPhone.mock.calls.map(([r]) => r.toJson())).toEqual([
        { phone: '13700000001', code: '123456', wxid: 'wx-9' },
      ]);
      expect(UserInfo._instance.phone).toBe(phone);
      expect(toasts.seen).toEqual([text]);
    },
  );

  test('with a phone bound it only shows it', async () => {
    // The page reads the phone through shownUserText on its first render, so both fields are set
    // before it opens. The token is needed too, since a guest is shown no phone.
    Object.assign(UserInfo._instance, { token: 'tok', phone: '13800000000' });
    await openOver(<PhoneBindPage isBind />);
    expect(screen.getByText('当前绑定的手机号:13800000000')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('keyboards', () => {
  // Only the login page's phone row asks for the phone keyboard; the other forms' phone and
  // code rows take the ordinary one, and the password rows hide what is typed.
  const ordinary = { type: 'text', inputmode: 'text' };
  const hidden = { type: 'password', inputmode: 'text' };
  test.each([
    [
      'login',
      <LoginPage deps={{ service: null }} />,
      { 请输入手机号: { type: 'tel', inputmode: 'tel' }, 请输入密码: hidden },
    ],
    [
      'registration',
      <RegisterPage service={null} />,
      { 手机号: ordinary, 验证码: ordinary, 新密码: hidden, 确认新密码: hidden },
    ],
    [
      'password reset',
      <PasswordResetPage service={null} />,
      { 手机号: ordinary, 验证码: ordinary, 新密码: hidden, 确认新密码: hidden },
    ],
    ['password change', <PasswordChangePage service={null} />, { 旧密码: hidden, 新密码: hidden }],
    [
      'phone binding',
      <PhoneBindPage isBind={false} service={null} />,
      { 手机号: ordinary, 验证码: ordinary },
    ],
  ])('%s', async (_name, page, rows) => {
    await openOver(page);
    for (const [hint, keyboard] of Object.entries(rows)) {
      const row = screen.getByLabelText(hint);
      // The attributes are read as written in the markup, so a row that leaves out type or
      // inputmode gives null and fails, even where the browser's default would be the same.
      expect({ type: row.getAttribute('type'), inputmode: row.getAttribute('inputmode') }).toEqual(
        keyboard,
      );
    }
  });
});
