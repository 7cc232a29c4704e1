/*
 * Mounts the user detail page over another page with a fake service and follows it from load to
 * save. Edits go in through the rows and menus, then "保存" is tapped, and the outcome is read from
 * the recorded service calls, the toasts and whether the page is still open. The UserInfo
 * singleton and the toast record are shared state, so they are set up again before each test.
 * Failures at load, upload and update are told apart, because they differ in what is sent and in
 * whether the edits survive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { EduOpRes, LoginResp, ReqUserInfo } from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { RequestTimeout } from '@/services/requestLimits.ts';
import type { UploadArgs } from '@/services/RestClient.ts';
import { deferred } from '@/test/deferred.ts';
import {
  loginAnswer,
  opAnswer,
  openOver,
  signedOut,
  userJson,
  watchToasts,
} from '@/ui/page/account/testing.tsx';
import { UserDetailPage } from './UserDetailPage.tsx';

/**
 * Not a local address by the rule of uploadAvatar, so the default answer counts as a stored
 * picture.
 */
const UPLOADED = 'http://edu.example/upload/avatar/7.png';

/**
 * The default answers make a save with a new picture succeed. userInfo answers with a null token
 * on purpose, so a test can show that the session token survives a read. uploadFile hands its
 * answer to onRes before its own promise settles, the order uploadAvatar needs: the first resolve
 * wins, and the later fallback to a refusal has no effect.
 */
function fakeService(uploadAnswer: Record<string, unknown> = { succeed: true, data: UPLOADED }) {
  return {
    userInfo: vi.fn<() => Promise<LoginResp>>(async () => loginAnswer(userJson({ token: null }))),
    userInfoUpdate: vi.fn<(r: ReqUserInfo) => Promise<EduOpRes>>(async () => opAnswer()),
    uploadFile: vi.fn(async ({ onRes }: UploadArgs) => onRes(uploadAnswer)),
  };
}

const picture = new File([new Uint8Array([0x89, 0x50])], 'me.png', { type: 'image/png' });

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  signedOut();
  // Must differ from the null token in the fake's answers: the first test reads this value again
  // after the load and the save.
  UserInfo._instance.token = 'tok-1';
  toasts = watchToasts();
  // The stub's fixed address is what the preview test looks for in the picture's src. It is also a
  // blob: address, which must never be sent as the avatar.
  URL.createObjectURL = vi.fn(() => 'blob:http://app/1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => toasts.stop());

/**
 * Resolves only once the loaded nickname is in its row, so a test edits and saves a loaded user. A
 * test whose load gives no user cannot use this and calls openOver itself.
 */
async function open(service = fakeService(), pickImage = vi.fn(async () => picture)) {
  const view = await openOver(<UserDetailPage deps={{ service, pickImage }} />);
  await screen.findByDisplayValue('禾川同学');
  return { ...view, service, pickImage };
}

/**
 * One JSON body per update call, so comparing the whole list also checks how many updates were
 * sent.
 */
const update = (s: ReturnType<typeof fakeService>) =>
  s.userInfoUpdate.mock.calls.map(([r]) => r.toJson());
const tapSave = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
/**
 * The entry appears after the tap, so it is awaited; waiting for the menu to go as well keeps the
 * next query or tap from meeting an open menu.
 */
const choose = async (opener: string, entry: string) => {
  fireEvent.click(screen.getByRole('button', { name: opener }));
  fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
};
/** The busy overlay of the frame (the avatar picture has a spinner of its own). */
const busy = () =>
  screen
    .getAllByTestId('scaffold')
    .at(-1)!
    .querySelector('main > div:nth-child(2) [role=progressbar]') !== null;

test('untouched rows send the stored values, never the row hints, and the page closes', async () => {
  const { service, closed } = await open();
  fireEvent.change(screen.getByLabelText('签名'), { target: { value: '新签名' } });
  tapSave();
  // The second tap falls while the first save is still running. The expected list below has a
  // single element, so a second update would fail the test.
  tapSave();
  await closed;
  expect(update(service)).toEqual([
    expect.objectContaining({
      nickname: '禾川同学',
      desc: '新签名',
      name: '林小禾',
      grade: '三年级',
      counselor: '周老师',
      phone: '13800000000',
      avatar: 'http://img.example/a.png',
      sex: 1,
    }),
  ]);
  expect(toasts.seen).toContain('操作成功');
  expect(UserInfo._instance.token).toBe('tok-1');
  // The save reads the saved user itself (the page's load was the first read): it is not
  // asked for a third time.
  await act(async () => {});
  expect(service.userInfo).toHaveBeenCalledTimes(2);
});

// The stored user has sex 1, as the untouched save above shows, so the first case proves a real
// change. It also guards the zero: a fallback such as `sex || stored` would turn 0 back into 1.
test.each([
  ['女', 0],
  ['男', 1],
])('gender %s is sent as sex %i', async (label, sex) => {
  const { service, closed } = await open();
  await choose('性别', label);
  await waitFor(() =>
    expect(screen.getByRole('button', { name: '性别' })).toHaveTextContent(label),
  );
  tapSave();
  await closed;
  expect(update(service)[0].sex).toBe(sex);
});

// Only a load without a usable answer is a network fault; a refusal has said why in its toast
// (or, for an expired login, the prompt), and the page is empty or invites to sign in.
test.each<[string, () => Promise<LoginResp>, 'alert' | 'status', string, string[]]>([
  [
    'failed',
    () => Promise.reject(new TypeError('offline')),
    'alert',
    '网络异常，请稍后重试重试',
    ['网络异常，请稍后重试'],
  ],
  ['refused', async () => loginAnswer(null, 1, '用户不存在'), 'status', '暂无数据', ['用户不存在']],
  [
    'refused for an expired login',
    async () => loginAnswer(null, 40002, '登录过期'),
    'status',
    '登录后查看去登录',
    [],
  ],
])(
  'a load %s shows its display, and "保存" sends nothing',
  async (_n, answer, role, shown, seen) => {
    const service = fakeService();
    service.userInfo.mockImplementation(answer);
    // No row will ever show the nickname here, so the page is opened without the wait in `open`.
    await openOver(<UserDetailPage deps={{ service }} />);
    expect(await screen.findByRole(role)).toHaveTextContent(shown);
    // The whole list is compared: an expired login must leave it empty, and the other two cases
    // give exactly one toast.
    expect(toasts.seen).toEqual(seen);
    tapSave();
    expect(service.userInfoUpdate).not.toHaveBeenCalled();
    expect(screen.queryByDisplayValue('X老师')).toBeNull();
  },
);

// Two addresses are in play: the row previews the local blob address, while the update must carry
// the one the upload answered with.
test('a chosen picture is uploaded and its stored address sent as the avatar', async () => {
  const { service, pickImage, closed } = await open();
  await choose('更换头像', '拍照');
  expect(pickImage).toHaveBeenCalledWith('camera');
  await waitFor(() =>
    expect(screen.getByTestId('avatar').querySelector('img')).toHaveAttribute(
      'src',
      'blob:http://app/1',
    ),
  );
  tapSave();
  await closed;
  const [[args]] = service.uploadFile.mock.calls;
  // toEqual treats an undefined property like an absent one, so this holds whether or not
  // mediaType is set as a key.
  expect(args.data).toEqual({ file_path: 'avatar', file: picture, mediaType: undefined });
  expect(update(service)[0].avatar).toBe(UPLOADED);
});

// Both answers end as Refused in uploadAvatar by different conditions: the first because succeed
// is not true, the second because its address starts with blob: although succeed is true.
test.each([
  ['refused', { succeed: false }],
  ['answered with a local address', { succeed: true, data: 'blob:http://app/1' }],
])('an upload %s sends no profile and keeps the avatar; the page stays', async (_n, answer) => {
  UserInfo._instance.avatar = 'http://img.example/a.png';
  const { service, isOpen } = await open(fakeService(answer));
  await choose('更换头像', '相册');
  // The preview address is made from the chosen picture, so this call shows that the page has it
  // before "保存" is tapped.
  await waitFor(() => expect(URL.createObjectURL).toHaveBeenCalled());
  tapSave();
  await waitFor(() => expect(toasts.seen).toContain('头像上传失败'));
  expect(service.userInfoUpdate).not.toHaveBeenCalled();
  expect(UserInfo._instance.avatar).toBe('http://img.example/a.png');
  expect(isOpen()).toBe(true);
});

test('a refused update shows the refusal and keeps the page open with the edits', async () => {
  const service = fakeService();
  service.userInfoUpdate.mockResolvedValue(opAnswer(1, '昵称不合法'));
  const { isOpen } = await open(service);
  fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '新昵称' } });
  tapSave();
  // An exact match, so a success toast beside the refusal would fail too.
  await waitFor(() => expect(toasts.seen).toEqual(['昵称不合法']));
  expect(isOpen()).toBe(true);
  expect(screen.getByDisplayValue('新昵称')).toBeInTheDocument();
});

test('the busy overlay ends when a save fails in transport', async () => {
  const service = fakeService();
  // Held open so that the overlay can be seen while the update is pending; an answer given at once
  // could end it before the check.
  const answer = deferred<EduOpRes>();
  service.userInfoUpdate.mockReturnValue(answer.promise);
  const { isOpen } = await open(service);
  tapSave();
  await waitFor(() => expect(busy()).toBe(true));
  await act(async () => answer.reject(new TypeError('dropped')));
  await waitFor(() => expect(busy()).toBe(false));
  expect(toasts.seen).toEqual(['网络异常，请稍后重试']);
  expect(isOpen()).toBe(true);
});

// The back end may have saved it all the same: the user is read again, and the rows show what
// it holds (here: the save did not go through).
test('a save that ran out of time reads the user again and stays open', async () => {
  const service = fakeService();
  service.userInfoUpdate.mockRejectedValue(new RequestTimeout(60_000));
  const { isOpen } = await open(service);
  fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '新昵称' } });
  tapSave();
  // The first read is the page's load, the second follows the timeout.
  await waitFor(() => expect(service.userInfo).toHaveBeenCalledTimes(2));
  expect(toasts.seen).toEqual(['网络异常，请稍后重试']);
  // The fake still answers with the old nickname, so the reread replaces the typed one. After a
  // plain refusal the typed text stays instead.
  expect(await screen.findByDisplayValue('禾川同学')).toBeInTheDocument();
  expect(screen.queryByDisplayValue('新昵称')).toBeNull();
  await waitFor(() => expect(busy()).toBe(false));
  expect(isOpen()).toBe(true);
});
