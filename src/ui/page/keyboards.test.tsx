// The keyboard each number row opens on a phone: the phone keyboard for the login page's phone
// and the card's reserved number, the ordinary keyboard for the phone rows of the registration,
// the reset and the binding and for the address's mobile number (it takes any text, as the
// shop stores it), the number keyboard with a point for an amount of money.
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AccountInfoRes, CommisionWithdrawHistoryRes } from '@/entity/index.ts';
import { renderPage } from '@/test/pageRender.tsx';
import { fakeService } from '@/ui/page/discover/testFixtures.ts';
import { LoginPage } from './account/LoginPage.tsx';
import { PasswordResetPage } from './account/PasswordResetPage.tsx';
import { PhoneBindPage } from './account/PhoneBindPage.tsx';
import { RegisterPage } from './account/RegisterPage.tsx';
import { AddressAddPage } from './address/AddressAddPage.tsx';
import { BankAddPage } from './bank/BankAddPage.tsx';
import { WithdrawPage } from './bank/WithdrawPage.tsx';

/**
 * The withdrawal row is named after the balance, so that page needs an account answer; any
 * operation not listed here rejects.
 */
const withdrawals = fakeService({
  accountInfo: async () => AccountInfoRes.fromJson({ code: 0, data: { balance: '128.50' } }),
  commissionWithdrawHistory: async () =>
    CommisionWithdrawHistoryRes.fromJson({ code: 0, data: { data: [] } }),
});

test.each<[string, string, string, () => ReactNode]>([
  ['login', '请输入手机号', 'tel', () => <LoginPage deps={{ service: null }} />],
  ['registration', '手机号', 'text', () => <RegisterPage service={null} />],
  ['password reset', '手机号', 'text', () => <PasswordResetPage service={null} />],
  ['phone binding', '手机号', 'text', () => <PhoneBindPage isBind={false} service={null} />],
  ['address editor', '手机号', 'text', () => <AddressAddPage />],
  ['card editor', '预留号码', 'tel', () => <BankAddPage />],
  ['withdrawal', '您最多可提取128.50', 'decimal', () => <WithdrawPage service={withdrawals} />],
])('%s: the row "%s" opens the %s keyboard', async (_page, row, mode, page) => {
  renderPage(page());
  const input = await screen.findByRole('textbox', { name: row });
  expect(input).toHaveAttribute('inputmode', mode);
});
