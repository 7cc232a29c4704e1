// The pages each screen opens with one tap, most likely first: their code is fetched while the
// screen is on show (ui/widgets/page/codePrefetch.ts), so none of them waits for its code the
// first time it is opened. A page that comes to open another lists it here; a name left out
// costs only that page's first opening.
import type { PageName } from './pageTable.tsx';

export const NEAR_PAGES: { readonly [N in PageName]?: readonly PageName[] } = {
  RcourseDetail: ['ReduvideoPlay', 'RcourseBuy'],
  ReduvideoPlay: ['RmemberCenterHome', 'RvideoBuy', 'RpictureShow'],
  RsearchResult: ['RcourseDetail'],
  RdiscoverCommon: ['RcourseDetail'],
  RcollectHome: ['RcourseDetail'],
  RcourseBuy: ['RcoursePay'],
  RvideoBuy: ['RvideoPay'],
  RmemberCenterHome: ['RmemberPay'],
  RorderHome: ['RcourseDetail', 'ReduvideoPlay', 'RcoursePay', 'RvideoPay'],
  Rsettings: ['RthemeChange', 'Rabout'],
  Rlogin: ['Rregister'],
  RuserDetail: ['RphoneBindResult'],
  RpasswordChange: ['RpasswordReset'],
  RcategoryDetailPage: ['RproductDetail'],
  RproductDetail: ['RbuyHome', 'RproductComment'],
  RbuyHome: ['RaddressHome'],
  RaddressHome: ['RaddressAdd'],
  Rwallet: ['Rwithdraw'],
  Rwithdraw: ['RbankList'],
  RbankList: ['RbankAdd'],
  RhelpHome: ['RhelpContent'],
  RhelpContent: ['RhelpInfo'],
};

const PROFILE: readonly PageName[] = [
  'Rsettings',
  'RorderHome',
  'RmemberCenterHome',
  'RcollectHome',
  'RuserDetail',
  'RserviceReply',
];

/** Per home tab (discover, art, my courses, profile), signed in and as a guest. */
const HOME_TABS: readonly (readonly [signedIn: readonly PageName[], guest: readonly PageName[]])[] =
  [
    [
      ['RcourseDetail', 'RsearchResult'],
      ['RcourseDetail', 'RsearchResult'],
    ],
    [['RcourseDetail'], ['RcourseDetail']],
    // A guest's my-courses tab invites to sign in.
    [['RcourseDetail'], ['Rlogin']],
    // A guest's profile entries ask for a sign-in first.
    [PROFILE, ['Rlogin', ...PROFILE]],
  ];

const NONE: readonly PageName[] = [];

/** The pages the home tab `tab` opens with one tap. */
export function homeTabNearPages(tab: number, signedIn: boolean): readonly PageName[] {
  const lists = HOME_TABS[tab];
  return lists ? lists[signedIn ? 0 : 1] : NONE;
}
