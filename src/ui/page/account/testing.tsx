// What the account page tests share: a page opened on top of a root page (so it can close
// with a value), answers read through the real records, and the requests a fake service got.
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { EduOpRes, LoginResp, type JsonObject } from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { renderInRoute } from '@/test/kitRender.tsx';
import { testQueryClient } from '@/test/queryClient.tsx';
import { MyPageRoute } from '@/utils/navigator/index.ts';
import { onToast } from '@/utils/toast.ts';

export const userJson = (extra: JsonObject = {}): JsonObject => ({
  token: 'tok-new',
  nickname: '禾川同学',
  name: '林小禾',
  desc: '每天进步一点点',
  avatar: 'http://img.example/a.png',
  sex: 1,
  phone: '13800000000',
  grade: '三年级',
  counselor: '周老师',
  wxid: '',
  ...extra,
});

export const loginAnswer = (user: JsonObject | null = userJson(), code = 0, msg = '登录成功') =>
  LoginResp.fromJson(user ? { code, msg, data: user } : { code, msg });

export const opAnswer = (code = 0, msg = '操作成功') =>
  EduOpRes.fromJson({ code, msg, data: null });

/** The texts toasted from now on, until `stop`. */
export function watchToasts() {
  const seen: string[] = [];
  const stop = onToast((m) => {
    if (m) seen.push(m.text);
  });
  return { seen, stop };
}

/** Opens `page` over a root page; `closed` resolves with what it closes with. */
export async function openOver(page: ReactNode) {
  const { wrapper: Wrapper, client } = testQueryClient();
  const view = renderInRoute(<Wrapper>root</Wrapper>);
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = view.nav.current.push(new MyPageRoute({ wBuilder: () => <Wrapper>{page}</Wrapper> }));
  });
  let done = false;
  void closed.then(() => (done = true));
  return { ...view, client, closed, isOpen: () => !done };
}

/** A fresh login state: nobody signed in. */
export function signedOut(): void {
  Object.assign(UserInfo._instance, { token: '', nick: '', desc: '', avatar: '', phone: '' });
}

/** The request records a mocked operation was called with, as their JSON. */
export const sent = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map(([req]) => (req as { toJson(): JsonObject }).toJson());
