/*
 * Checks the login page's three ways in (phone with password, phone with SMS code, WeChat) and the
 * button that requests a code. A test calls open() to show the page with a fake service and a fake
 * WeChat call, types and taps, then reads the requests sent, the toasts, the token in
 * UserInfo._instance and the closing result, which is {} after a sign-in. WeChat takes two steps:
 * the native call yields a code, and only a successful one is passed on to eduWechatLogin. A
 * running request blocks further taps, so a retry first waits for busy() to turn false.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { LoginResp, ReqLogin, EduOpRes } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { LoginEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { NativeEventRes } from '@/services/native/NativeEventRes.ts';
import { deferred } from '@/test/deferred.ts';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { LoginPage } from './LoginPage.tsx';
import { loginAnswer, opAnswer, openOver, sent, signedOut, watchToasts } from './testing.tsx';
import { WECHAT_FAILED_TEXT } from './useLoginPage.ts';
import { SMS_WAIT_SECONDS } from './useSmsCode.ts';

/**
 * By default each call succeeds, and a test overrides only the answer it is about. New mocks on
 * each call keep the counts of one test out of the next.
 */
function fakeService() {
  return {
    eduAccountLogin: vi.fn<(r: ReqLogin) => Promise<LoginResp>>(async () => loginAnswer()),
    eduSmsLogin: vi.fn<(r: ReqLogin) => Promise<LoginResp>>(async () => loginAnswer()),
    eduWechatLogin: vi.fn<(r: ReqLogin) => Promise<LoginResp>>(async () => loginAnswer()),
    eduSmsCode: vi.fn<(r: ReqLogin) => Promise<EduOpRes>>(async () => opAnswer()),
  };
}

/**
 * On success the message is the authorisation code, on failure the text to show: 'wx-1' ends up as
 * the request's code, '已取消登录' as a toast.
 */
const nativeAnswer = (succeed: boolean, message: string) =>
  NativeEventRes.fromJson({ succeed, message });

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  signedOut();
  toasts = watchToasts();
});
afterEach(() => toasts.stop());

/**
 * Default arguments are evaluated at each call, so a test that passes nothing gets fakes of its
 * own, handed back with the view for checking.
 */
async function open(
  service = fakeService(),
  wechat = vi.fn(async () => nativeAnswer(true, 'wx-1')),
) {
  const view = await openOver(<LoginPage deps={{ service, wechat }} />);
  return { ...view, service, wechat };
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
/**
 * Clicks the first element with exactly this text, passing over an H1 that carries the same words.
 * getAllByText throws when the text is missing, so tap('重新发送(59s)') also checks the countdown's
 * label.
 */
const tap = (text: string) =>
  fireEvent.click(screen.getAllByText(text, { exact: true }).find((el) => el.tagName !== 'H1')!);
/**
 * Looks in the last scaffold of the document, and there only in the second child of its main, so a
 * progress bar elsewhere on the page does not count.
 */
const busy = () =>
  screen
    .getAllByTestId('scaffold')
    .at(-1)!
    .querySelector('main > div:nth-child(2) [role=progressbar]') !== null;

test('a password sign-in sends phone and password, takes the login over and closes with {}', async () => {
  const events: LoginEvent[] = [];
  const sub = eventBus.on(LoginEvent, (e) => events.push(e));
  const { service, closed } = await open();
  type('请输入手机号', '13800000000');
  type('请输入密码', 'pw-123');
  tap('登录');
  await expect(closed).resolves.toEqual({});
  expect(UserInfo._instance.token).toBe('tok-new');
  expect(sent(service.eduAccountLogin)).toEqual([
    { account: '13800000000', code: null, password: 'pw-123', pass_new: null },
  ]);
  // The event may arrive after the page has closed, so it is waited for; the token above must
  // already be set by then.
  await waitFor(() => expect(events).toHaveLength(1));
  sub.cancel();
});

test('switching to SMS mode clears the password, and the code is sent as the code only', async () => {
  const { service, closed } = await open();
  type('请输入手机号', '13800000000');
  type('请输入密码', 'pw-123');
  tap('短信登录');
  // The row is now found by the SMS hint and no longer hides its text. A password left in it would
  // be readable on the screen and would go out as the code.
  const codeRow = screen.getByLabelText('请输入验证码');
  expect(codeRow).toHaveValue('');
  expect(codeRow).toHaveAttribute('type', 'text');
  tap('登录'); // nothing typed as a code yet: nothing is sent
  expect(service.eduSmsLogin).not.toHaveBeenCalled();
  expect(service.eduAccountLogin).not.toHaveBeenCalled();
  type('请输入验证码', '123456');
  tap('登录');
  await expect(closed).resolves.toEqual({});
  expect(sent(service.eduSmsLogin)).toEqual([
    { account: '13800000000', code: '123456', password: null, pass_new: null },
  ]);
  // ... and back: the code does not stand in the password row.
});

test('switching back to password mode clears the code as well', async () => {
  await open();
  tap('短信登录');
  type('请输入验证码', '654321');
  // The same button switches both ways; finding the password hint below shows that the mode is
  // back.
  tap('短信登录');
  expect(screen.getByLabelText('请输入密码')).toHaveValue('');
});

test('taps while a sign-in runs send nothing more', async () => {
  // An unresolved answer keeps the sign-in running through all the taps. The counts are checked
  // before it is resolved, while the page is still open.
  const answer = deferred<LoginResp>();
  const service = fakeService();
  service.eduAccountLogin.mockReturnValue(answer.promise);
  const { closed } = await open(service);
  type('请输入手机号', '13800000000');
  type('请输入密码', 'pw');
  tap('登录');
  tap('登录');
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  await waitFor(() => expect(busy()).toBe(true));
  // One more tap once the busy state is on the screen, since the lock must hold then as well as
  // right after the first tap.
  tap('登录');
  expect(service.eduAccountLogin).toHaveBeenCalledTimes(1);
  expect(service.eduWechatLogin).not.toHaveBeenCalled();
  await act(async () => answer.resolve(loginAnswer()));
  await expect(closed).resolves.toEqual({});
});

// The answers are functions so that the rejected promise is made only when the page asks; made in
// the table, it could be reported as unhandled before its test ran. In the second case the answer
// has a nickname but no token, which gets a text of its own and leaves the stored token at ''.
test.each([
  [
    'a refusal shows its message',
    async () => loginAnswer(null, 1, '账号或密码错误'),
    '账号或密码错误',
  ],
  [
    'a valid answer without a token is no sign-in',
    async () => loginAnswer({ nickname: 'x' }),
    '登录失败，请稍后重试',
  ],
  [
    'a transport failure shows the network text',
    async () => Promise.reject(new TypeError('Failed to fetch')),
    NETWORK_ERROR_TEXT,
  ],
])('%s; the page stays with its texts and is not busy', async (_name, answer, text) => {
  const service = fakeService();
  service.eduAccountLogin.mockImplementation(answer);
  const { isOpen } = await open(service);
  type('请输入手机号', '13800000000');
  type('请输入密码', 'pw');
  tap('登录');
  await waitFor(() => expect(toasts.seen).toContain(text));
  await waitFor(() => expect(busy()).toBe(false));
  expect(isOpen()).toBe(true);
  expect(UserInfo._instance.token).toBe('');
  expect(screen.getByLabelText('请输入密码')).toHaveValue('pw');
});

describe('the SMS code button', () => {
  // shouldAdvanceTime lets the fake clock run on with the real one, so findByText and waitFor,
  // which poll on timers, can still finish.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  test('sends one request, counts down a minute, then can send again', async () => {
    const { service } = await open();
    tap('短信登录');
    tap('发送验证码'); // no phone typed: nothing
    expect(service.eduSmsCode).not.toHaveBeenCalled();
    type('请输入手机号', '13800000000');
    tap('发送验证码');
    tap('发送验证码');
    await screen.findByText('重新发送(60s)');
    await act(async () => {}); // the countdown starts with the effects of that render
    expect(toasts.seen).toContain('发送成功');
    await act(async () => vi.advanceTimersByTime(1000));
    // A tap during the countdown must do nothing: the list below still holds the one request.
    tap('重新发送(59s)');
    expect(sent(service.eduSmsCode)).toEqual([
      { account: '13800000000', code: null, password: null, pass_new: null },
    ]);
    // One second of the wait has already passed, so SMS_WAIT_SECONDS - 1 remain. The next tap
    // looks for '发送验证码' and would throw if the countdown were still showing.
    await act(async () => vi.advanceTimersByTime((SMS_WAIT_SECONDS - 1) * 1000));
    tap('发送验证码');
    await waitFor(() => expect(service.eduSmsCode).toHaveBeenCalledTimes(2));
  });

  // A refusal shows the fixed '发送失败' and not the service's own '请求过于频繁', while a transport failure
  // shows the network text.
  test.each([
    ['refused', async () => opAnswer(1, '请求过于频繁'), '发送失败'],
    ['failed', async () => Promise.reject(new TypeError('offline')), NETWORK_ERROR_TEXT],
  ])('a %s request can be tried again at once', async (_n, answer, text) => {
    const service = fakeService();
    service.eduSmsCode.mockImplementation(answer);
    await open(service);
    tap('短信登录');
    type('请输入手机号', '13800000000');
    tap('发送验证码');
    await waitFor(() => expect(toasts.seen).toContain(text));
    expect(toasts.seen).not.toContain('请求过于频繁');
    await waitFor(() => expect(busy()).toBe(false));
    // The label must be '发送验证码' again for this tap to find it, so an unsuccessful request starts
    // no countdown.
    tap('发送验证码');
    await waitFor(() => expect(service.eduSmsCode).toHaveBeenCalledTimes(2));
  });
});

test('a WeChat sign-in not completed on the phone shows its message and asks nothing', async () => {
  const { service, isOpen } = await open(
    fakeService(),
    vi.fn(async () => nativeAnswer(false, '已取消登录')),
  );
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  await waitFor(() => expect(toasts.seen).toContain('已取消登录'));
  // Without a successful native answer there is no code to send, so the service is not asked.
  expect(service.eduWechatLogin).not.toHaveBeenCalled();
  expect(isOpen()).toBe(true);
  await waitFor(() => expect(busy()).toBe(false));
});

describe('"登录" with a row left empty sends nothing and shows nothing', () => {
  // The second column chooses the mode. A phone of three blanks counts as empty even with a
  // password typed.
  test.each([
    ['nothing typed', false, {}],
    ['a phone of blanks', false, { 请输入手机号: '   ', 请输入密码: 'pw' }],
    ['no phone', false, { 请输入密码: 'pw' }],
    ['no password', false, { 请输入手机号: '13800000000' }],
    ['no code in SMS mode', true, { 请输入手机号: '13800000000' }],
  ])('%s', async (_name, smsMode, rows) => {
    const { service, isOpen } = await open();
    if (smsMode) tap('短信登录');
    for (const [hint, value] of Object.entries(rows)) type(hint, value);
    tap('登录');
    // Lets pending promise work run first; otherwise the checks below could pass before a late
    // toast or request appeared.
    await act(async () => {});
    expect(toasts.seen).toEqual([]);
    expect(busy()).toBe(false);
    expect(service.eduAccountLogin).not.toHaveBeenCalled();
    expect(service.eduSmsLogin).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  test('a phone typed with blanks around it is sent without them', async () => {
    const { service, closed } = await open();
    type('请输入手机号', ' 13800000000 ');
    type('请输入密码', 'pw-123');
    tap('登录');
    await closed;
    expect(sent(service.eduAccountLogin)[0]).toMatchObject({ account: '13800000000' });
  });
});

test('a WeChat sign-in that fails on the phone says so, not the network text', async () => {
  const { service, isOpen } = await open(
    fakeService(),
    vi.fn(async () => Promise.reject(new Error('WeChat is not installed'))),
  );
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  // The error's own message is not shown, and toEqual requires the fixed text to be the only
  // toast.
  await waitFor(() => expect(toasts.seen).toEqual([WECHAT_FAILED_TEXT]));
  expect(service.eduWechatLogin).not.toHaveBeenCalled();
  expect(isOpen()).toBe(true);
  await waitFor(() => expect(busy()).toBe(false));
});

test('a WeChat sign-in sends the authorisation code only and closes with {}', async () => {
  const { service, closed, wechat } = await open();
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  // The second click falls while the first sign-in is running: neither the native call nor the
  // request is repeated.
  fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
  await expect(closed).resolves.toEqual({});
  expect(wechat).toHaveBeenCalledTimes(1);
  expect(sent(service.eduWechatLogin)).toEqual([
    { account: null, code: 'wx-1', password: null, pass_new: null },
  ]);
  expect(UserInfo._instance.token).toBe('tok-new');
});

test('the terms link opens the agreement under "使用协议"', async () => {
  await open();
  expect(screen.getByText('登录即代表您同意“禾川学苑的”')).toBeInTheDocument();
  tap('服务和隐私条款');
  // The dialog may appear after the tap, so it is waited for; '十二、其他' checks that the agreement's
  // text is in it and not just its title.
  expect(await screen.findByRole('dialog', { name: '使用协议' })).toHaveTextContent('十二、其他');
});
