// Sign-in, registration and profile records of the education back end.

import { bool, int, record, text } from '@/entity/codec.ts';
import { BaseResp, code, recordPayload } from '@/entity/envelopes.ts';

/** The profile texts that the user answer and the profile update share, in the order of both. */
const profileTexts = {
  wxid: text('wxid'),
  avatar: text('avatar'),
  qq: text('qq'),
  mail: text('mail'),
  phone: text('phone'),
  desc: text('desc'),
  nickname: text('nickname'),
  name: text('name'),
  grade: text('grade'),
  birthday: text('birthday'),
  place: text('place'),
  loginAt: text('login_at'),
  authorize: text('authorize'),
  createBy: text('create_by'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  activeBefore: text('active_before'),
  counselor: text('counselor'),
};

/** The user with the login token. */
export class LoginDataBean extends record({
  username: text('username'),
  token: text('token'),
  ...profileTexts,
  /** 1 male; any other value female. */
  sex: int('sex'),
  loginNum: int('login_num'),
  status: int('status'),
  isDeleted: int('is_deleted'),
  member: int('member'),
  isMember: bool('is_member'),
}) {}

/** The answer of every sign-in, the registration and the current-user query. */
export class LoginResp extends record(
  { code: code(true), data: recordPayload(() => LoginDataBean), msg: text('msg') },
  BaseResp,
  { absentAsEmpty: true },
) {}

/** Every sign-in, the SMS code request, registration and the password change. */
export class ReqLogin extends record({
  account: text('account'),
  code: text('code'),
  password: text('password'),
  passNew: text('pass_new'),
}) {
  static readonly accountLoginEntry = '/login/login';
  static readonly smsLoginEntry = '/login/fastLogin';
  static readonly getSmsEntry = '/login/sms';
  static readonly registerEntry = '/login/register';
  static readonly wechatLoginEntry = '/login/wechat';
}

/** Binds a phone number to the WeChat account of the signed-in user. */
export class ReqBindPhone extends record({
  phone: text('phone'),
  code: text('code'),
  wxid: text('wxid'),
}) {
  static readonly entry = '/login/bind_phone';
}

export const MALE_LABEL = '男';

/** The profile update: the user's keys without the token and the membership flag. */
export class ReqUserInfo extends record({
  username: text('username'),
  ...profileTexts,
  sex: int('sex'),
  loginNum: text('login_num'),
  status: int('status'),
  isDeleted: text('is_deleted'),
  member: text('member'),
}) {
  /** Sent with PUT. */
  static readonly upEntry = '/user/info';

  /** The `sex` code of a gender label: 1 for "男", else 0. */
  static sexOf(genderLabel: string | undefined): number {
    return genderLabel === MALE_LABEL ? 1 : 0;
  }
}

/** A multipart upload: text fields and one file part. */
export class ReqFileUpload {
  /** The entry path of the upload on the education host. */
  static readonly entryPoint = 'file/upImg';
  static readonly AVATAR = 'avatar';

  filePath?: string;
  file?: Blob;
  mediaType?: unknown;

  /** The upload's parts in order; the upload skips absent ones, sends `file` as a file part. */
  build(): { file_path?: string; file?: Blob; mediaType?: unknown } {
    return { file_path: this.filePath, file: this.file, mediaType: this.mediaType };
  }
}
