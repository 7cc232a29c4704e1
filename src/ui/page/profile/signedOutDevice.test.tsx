// A device after its user has gone, by "退出登录" or by an expired login: only the token goes,
// so the team page still asks with the stored uid, while a page that shows the user shows no
// one, since it decides from the token.
import { cleanup, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { TeamRes } from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import { installMemoryPreferences } from '@/test/memoryPreferences.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { testQueryClient } from '@/test/queryClient.tsx';
import { openOver, signedOut } from '@/ui/page/account/testing.tsx';
import { fakeService } from '@/ui/page/discover/testFixtures.ts';
import { PhoneBindPage } from '@/ui/page/account/PhoneBindPage.tsx';
import { MemberCenterPage } from '@/ui/page/member/MemberCenterPage.tsx';
import { expireLogin } from '@/utils/loginExpiry.ts';
import { setPreferenceBackend } from '@/utils/prefs.ts';
import { SettingPage } from './SettingPage.tsx';
import { useFansPage } from './useFansPage.ts';

/**
 * The tests search the pages for these values, so each should be distinctive enough not to appear
 * there for another reason.
 */
const LAST_USER = {
  token: 'tok-1001',
  uid: '1001',
  nick: '禾川同学',
  desc: '每天进步一点点',
  avatar: 'http://cdn.test/1001.png',
  phone: '13800001001',
};

beforeEach(() => {
  installMemoryPreferences();
  // Stubbed so that no test calls the native side.
  vi.spyOn(NativeOne, 'upPrefs').mockResolvedValue(true);
  Object.assign(UserInfo._instance, LAST_USER);
});
afterEach(() => {
  signedOut();
  // Reset separately because a sign-out leaves the uid in place, which the first test relies on;
  // otherwise it would carry over.
  UserInfo._instance.uid = '';
  setPreferenceBackend(null);
});

// Every test in the block runs once per way of signing out, which holds both ways to the same
// result.
describe.each([
  [
    '"退出登录"',
    async () => {
      const { closed } = await openOver(<SettingPage />);
      fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
      await closed;
    },
  ],
  ['an expired login', async () => expireLogin()],
])('after %s', (_name, signOut) => {
  beforeEach(async () => {
    // The outer beforeEach has already put the user in place, so there is someone to sign out.
    await signOut();
    // Unmounts what the sign-out rendered, so the queries below see only the page under test.
    cleanup();
    expect(UserInfo._instance.isLoggedIn()).toBe(false);
  });

  test('the team page asks with the stored uid', async () => {
    const asked: unknown[] = [];
    const service = fakeService({
      team: async (q) => {
        asked.push(q);
        return TeamRes.fromJson({ code: 0, data: { array_one: [] } });
      },
    });
    const { wrapper } = testQueryClient();
    renderHook(() => useFansPage(service), { wrapper });
    // The exact list means one request, carrying the uid that outlived the token.
    await waitFor(() => expect(asked).toEqual([{ promoter_id: '1001' }]));
  });

  test("the member centre's card shows no one", () => {
    // With a null service no answer can supply a user, so anything shown would have come from the
    // device.
    renderPage(<MemberCenterPage service={null} />);
    const card = screen.getByTestId('member-card');
    expect(card).not.toHaveTextContent(LAST_USER.nick);
    expect(card.querySelector(`img[src="${LAST_USER.avatar}"]`)).toBeNull();
  });

  test('the page of the bound phone shows no phone', () => {
    renderPage(<PhoneBindPage isBind service={null} />);
    // Proves that the page did render; on a blank page the missing phone would mean nothing.
    expect(screen.getByText('当前绑定的手机号:')).toBeInTheDocument();
    expect(screen.queryByText(new RegExp(LAST_USER.phone))).toBeNull();
  });
});
