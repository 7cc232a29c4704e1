// Sign-in, registration, SMS codes, phone binding, password change, the profile and the avatar
// upload of the education back end.
import type { DevRequest, Route } from '../http.ts';
import type { DevUser } from '../model.ts';
import { currentUser, issueToken, withUser } from '../auth.ts';
import { edu, NEED_LOGIN } from '../envelope.ts';
import { body, int, isPhone, text } from '../params.ts';
import { checkPassword, hashPassword } from '../passwords.ts';
import { nextId, type DevState } from '../state.ts';
import { DEMO_SMS_CODE, DEMO_WECHAT_CODE, WECHAT_USER_ID, newUser } from '../seed/users.ts';
import { routesFor } from '../route.ts';
import { userJson } from './json.ts';

/**
 * Serves the account side of the back end: sign-in, registration, password change, profile and
 * avatar upload. Handlers read the request body, check it step by step and return refusals as
 * ordinary envelope answers, so nothing is thrown for bad input. The sign-in and registration
 * paths end in signIn, which records the login and issues the token. Handlers that need a
 * signed-in user run inside withUser; the upload finds its user itself, because its token may
 * arrive as a form field. User records in the DevState passed to accountRoutes are changed in
 * place, so later requests see the result at once.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * The login time and count change before userJson runs, so the answer already includes this login:
 * a user with loginNum 3 gets login_num 4 back.
 */
function signIn(state: DevState, user: DevUser, msg = '登录成功') {
  user.loginAt = Date.now();
  user.loginNum += 1;
  return edu.ok(userJson(user, issueToken(state, user)), msg);
}

const byPhone = (state: DevState, phone: string) => state.users.find((u) => u.phone === phone);

const badInput = () => edu.fail(1, '请求格式错误');

function passwordLogin(state: DevState, req: DevRequest) {
  const b = body(req);
  if (!b) return badInput();
  const account = text(b.account)?.trim();
  const password = text(b.password);
  if (!account || !password) return edu.fail(1, '请输入账号和密码');
  const user = state.users.find((u) => u.phone === account || u.username === account);
  // An unknown account and a wrong password get the same answer, so the reply does not reveal
  // which accounts exist. A user without a password is refused here before checkPassword is
  // called.
  if (!user || !user.password || !checkPassword(user.password, password))
    return edu.fail(1, '账号或密码错误');
  return signIn(state, user);
}

function smsLogin(state: DevState, req: DevRequest) {
  const b = body(req);
  if (!b) return badInput();
  if (!isPhone(b.account)) return edu.fail(1, '手机号格式不正确');
  if (text(b.code) !== DEMO_SMS_CODE) return edu.fail(1, '验证码错误');
  let user = byPhone(state, b.account);
  if (!user) {
    // A first SMS sign-in opens the account, as the real service does.
    user = newUser(nextId(state, 'user', 100), b.account, '', Date.now());
    // The record must join state.users, or the next request could not find the account by its
    // phone.
    state.users.push(user);
  }
  return signIn(state, user);
}

/**
 * No message goes out and no code is stored. The handlers that take a code compare it with
 * DEMO_SMS_CODE, so they work whether or not this route was called first.
 */
function sendSms(_state: DevState, req: DevRequest) {
  const b = body(req);
  if (!b) return badInput();
  if (!isPhone(b.account)) return edu.fail(1, '手机号格式不正确');
  return edu.ok(null, '验证码已发送');
}

function register(state: DevState, req: DevRequest) {
  const b = body(req);
  if (!b) return badInput();
  if (!isPhone(b.account)) return edu.fail(1, '手机号格式不正确');
  if (text(b.code) !== DEMO_SMS_CODE) return edu.fail(1, '验证码错误');
  // A missing password becomes blank text and fails the length test below, so one check covers
  // both cases: five characters are refused, six pass.
  const password = text(b.password) ?? '';
  if (password.length < 6) return edu.fail(1, '密码至少6位');
  // This comes after the code check, so only a caller with the right code learns that a number is
  // registered. The SMS sign-in, by contrast, signs the existing account in.
  if (byPhone(state, b.account)) return edu.fail(1, '该手机号已注册');
  const user = newUser(nextId(state, 'user', 100), b.account, password, Date.now());
  state.users.push(user);
  return signIn(state, user, '注册成功');
}

/**
 * The WeChat sign-in path also takes the password change: a body with "pass_new" and the
 * "token" header sets the signed-in user's password (the app's change and reset pages send it
 * here; a "password" given with it must be the current one), anything else is a WeChat sign-in with the authorisation code.
 */
function wechatOrPassword(state: DevState, req: DevRequest) {
  const b = body(req);
  if (!b) return badInput();
  const passNew = text(b.pass_new);
  // The body alone picks the branch. If "code" is present the request counts as a WeChat sign-in
  // even when "pass_new" is there too; a null code counts as absent.
  if (passNew !== undefined && b.code == null) {
    return withUser(state, req, edu, (user) => {
      // The change page sends the old password to be checked; the reset page, whose user has
      // just proven the phone by an SMS sign-in, sends none.
      const old = text(b.password);
      if (old !== undefined && !(user.password && checkPassword(user.password, old)))
        return edu.fail(1, '旧密码错误');
      if (passNew.length < 6) return edu.fail(1, '密码至少6位');
      // Only the hash is kept, which is the form checkPassword compares against at the next
      // password sign-in.
      user.password = hashPassword(passNew);
      user.updatedAt = Date.now();
      return edu.ok(null, '密码修改成功');
    });
  }
  if (text(b.code) !== DEMO_WECHAT_CODE) return edu.fail(1, '微信授权失败');
  // Every accepted WeChat code opens the same seeded user. If that user is not in the state, the
  // answer is the same as for a wrong code.
  const user = state.users.find((u) => u.id === WECHAT_USER_ID);
  return user ? signIn(state, user) : edu.fail(1, '微信授权失败');
}

function bindPhone(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const b = body(req);
    if (!b) return badInput();
    if (!isPhone(b.phone)) return edu.fail(1, '手机号格式不正确');
    if (text(b.code) !== DEMO_SMS_CODE) return edu.fail(1, '验证码错误');
    const other = byPhone(state, b.phone);
    // Comparing ids lets users bind the number they already have; only a number held by somebody
    // else is refused.
    if (other && other.id !== user.id) return edu.fail(1, '该手机号已绑定其他账号');
    user.phone = b.phone;
    user.updatedAt = Date.now();
    return edu.ok(null, '绑定成功');
  });
}

/**
 * These are the only keys the loop in updateProfile copies, so a body cannot set fields such as
 * loginNum through it. "as const" keeps the literal names, which lets user[key] be type-checked.
 */
const PROFILE_TEXTS = ['nickname', 'name', 'desc', 'grade', 'counselor', 'avatar', 'mail'] as const;

function updateProfile(state: DevState, req: DevRequest) {
  return withUser(state, req, edu, (user) => {
    const b = body(req);
    if (!b) return badInput();
    // Checked before the loop writes anything, so a bad value here leaves the record untouched.
    if (b.sex != null && int(b.sex) === undefined) return edu.fail(1, '参数错误');
    for (const key of PROFILE_TEXTS) {
      const v = b[key];
      // Values that are not text are skipped without an error, while blank text is stored and so
      // clears the field.
      if (typeof v === 'string') user[key] = v;
    }
    // 1 is kept and any other whole number becomes 0, so 2 is stored as 0.
    if (b.sex != null) user.sex = int(b.sex) === 1 ? 1 : 0;
    if (typeof b.phone === 'string' && b.phone !== '' && b.phone !== user.phone) {
      if (!isPhone(b.phone)) return edu.fail(1, '手机号格式不正确');
      user.phone = b.phone;
    }
    user.updatedAt = Date.now();
    return edu.ok(null, '保存成功');
  });
}

/** Picture type by its first bytes; the app sends every file part as octet-stream. */
function sniff(bytes: Buffer): { type: string; ext: string } {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10])))
    return { type: 'image/png', ext: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  // In a WebP file the name follows the four-byte RIFF tag and a four-byte length, hence offset 8.
  // Shorter input gives a shorter string and simply does not match.
  if (bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return { type: 'image/webp', ext: 'webp' };
  return { type: 'application/octet-stream', ext: 'bin' };
}

async function upload(state: DevState, req: DevRequest) {
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) return badInput();
  let form: FormData;
  try {
    // The web Request is built only for its multipart parser and is never sent; its constructor
    // needs an absolute address. The caller's content-type must be passed on, because it carries
    // the boundary that separates the parts.
    form = await new Request('http://upload/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(req.rawBody),
    }).formData();
  } catch {
    return badInput();
  }
  const fieldToken = form.get('token');
  // A token in the form wins over the one on the request, which is why the form is parsed before
  // the login check.
  const user = currentUser(
    state,
    req,
    typeof fieldToken === 'string' && fieldToken ? fieldToken : req.token,
  );
  if (!user) return edu.fail(NEED_LOGIN, '登录已过期，请重新登录');
  const file = form.get('file');
  // get() returns null for a missing part and a string for a plain text field, so only a real file
  // part passes.
  if (!file || typeof file === 'string') return edu.fail(1, '请选择文件');
  // The limit is 5,242,880 bytes, and a file of exactly that size is accepted.
  if (file.size > MAX_UPLOAD_BYTES) return edu.fail(1, '文件过大');
  const bytes = Buffer.from(await file.arrayBuffer());
  const kind = sniff(bytes);
  // The client's file name is not used. A JPEG that draws number 7 becomes "7.jpg", which is both
  // the key in state.uploads and the end of the returned address.
  const name = `${nextId(state, 'upload', 0)}.${kind.ext}`;
  state.uploads.set(name, { contentType: kind.type, bytes });
  // The user's avatar is not changed here; the app has to send the address back as "avatar" in a
  // profile update.
  return edu.ok(`${state.hosts.edu}/upload/avatar/${name}`, '上传成功');
}

/**
 * Reading the profile returns the token the request came with instead of issuing a new one, so it
 * does not count as a login.
 */
export function accountRoutes(state: DevState): Route[] {
  const r = routesFor(state);
  return [
    r('POST', '/login/login', passwordLogin),
    r('POST', '/login/fastLogin', smsLogin),
    r('POST', '/login/sms', sendSms),
    r('POST', '/login/register', register),
    r('POST', '/login/wechat', wechatOrPassword),
    r('POST', '/login/bind_phone', bindPhone),
    r('GET', '/user/info', (s, q) => withUser(s, q, edu, (u) => edu.ok(userJson(u, q.token)))),
    r('PUT', '/user/info', updateProfile),
    r('POST', '/file/upImg', upload),
  ];
}
