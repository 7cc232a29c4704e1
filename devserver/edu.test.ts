// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startStand, type Json, type Stand } from './testing.ts';

let s: Stand;
let facts: Json;
beforeAll(async () => {
  s = await startStand();
});
afterAll(() => s.close());
// Facts are read after the reset because they follow the current state: a lesson that is locked
// now may be open after a purchase. The reset also forgets tokens, so a test that needs a user
// signs in itself.
beforeEach(async () => {
  await s.reset();
  facts = await s.get(`${s.edu}/__dev/facts`);
});

/**
 * Sends all four fields of the sign-in form, with null for those a password sign-in leaves out.
 * The parameters are `unknown`, so a test may pass values of any type.
 */
const login = (account: unknown, password: unknown) => ({
  account,
  code: null,
  password,
  pass_new: null,
});

describe('sign-in and tokens', () => {
  // The last column is the code expected in the answer: 0 for a sign-in that works, 1 for a
  // refusal. Each way in has at least one row of both kinds.
  test.each([
    ['password', '/login/login', login('13800000000', '123456'), 0],
    ['wrong password', '/login/login', login('13800000000', '654321'), 1],
    ['unknown account', '/login/login', login('13999999999', '123456'), 1],
    [
      'SMS code',
      '/login/fastLogin',
      { account: '13800000000', code: '123456', password: null, pass_new: null },
      0,
    ],
    [
      'wrong SMS code',
      '/login/fastLogin',
      { account: '13800000000', code: '000000', password: null, pass_new: null },
      1,
    ],
    [
      'WeChat code',
      '/login/wechat',
      { account: null, code: 'demo-wechat-code', password: null, pass_new: null },
      0,
    ],
    [
      'wrong WeChat code',
      '/login/wechat',
      { account: null, code: 'other', password: null, pass_new: null },
      1,
    ],
  ])('%s', async (_name, path, body, code) => {
    const r = await s.post(s.edu + path, body);
    expect(r.code).toBe(code);
    if (code === 0) {
      // A token is 24 random bytes written in hex, two digits to a byte, which makes 48
      // characters.
      expect(r.data.token).toMatch(/^[0-9a-f]{48}$/);
      // The token is then used on another route, which shows that it was stored and names the same
      // user as the sign-in answer.
      const me = await s.get(`${s.edu}/user/info?`, r.data.token);
      expect(me.code).toBe(0);
      expect(me.data.username).toBe(r.data.username);
    } else {
      expect(r.data).toBeNull();
      expect(r.msg).toEqual(expect.any(String));
    }
  });

  test.each([
    ['edu GET', 'edu', 'GET', '/user/info?'],
    ['edu learning', 'edu', 'GET', '/course/learning?'],
    [
      'edu order list',
      'edu',
      'GET',
      '/order?page=1&per_page=10&good_kind=&order_status=&skip_kind=1,3',
    ],
    ['edu buy', 'edu', 'POST', '/buy'],
    ['edu play address', 'edu', 'POST', '/video/play_url'],
    ['shop account', 'shop', 'GET', '/api/member/memberAccount?'],
    ['shop cards', 'shop', 'POST', '/api/member/accountQuery'],
    ['shop addresses', 'shop', 'GET', '/api/member/memberAddressList?'],
  ] as const)('%s needs a known token', async (_n, host, method, path) => {
    const url = (host === 'edu' ? s.edu : s.shop) + path;
    // A guest of the shop never signed in, so nothing expired; the education side says
    // expired either way.
    const said = {
      '': host === 'shop' ? '请先登录' : '登录已过期，请重新登录',
      'not-a-token': '登录已过期，请重新登录',
    };
    for (const [token, text] of Object.entries(said)) {
      const r = method === 'GET' ? await s.get(url, token) : await s.post(url, {}, token);
      expect(r.code).toBe(40002);
      // The two back ends carry the text under different names: the shop in `message`, the
      // education side in `msg`.
      expect(host === 'shop' ? r.message : r.msg).toBe(text);
    }
    const token = await s.signIn();
    const r = method === 'GET' ? await s.get(url, token) : await s.post(url, {}, token);
    // Just the need-login code is ruled out. The POST routes get an empty body here, so they may
    // still refuse for reasons of their own, such as a missing order or lesson id.
    expect(r.code).not.toBe(40002);
  });

  test('registration, password change through the WeChat path, and the new password', async () => {
    const reg = await s.post(`${s.edu}/login/register`, {
      account: '13700000001',
      code: '123456',
      password: 'first1',
      pass_new: null,
    });
    expect(reg.code).toBe(0);
    const again = await s.post(`${s.edu}/login/register`, {
      account: '13700000001',
      code: '123456',
      password: 'first1',
      pass_new: null,
    });
    expect(again.code).toBe(1);
    // The route that signs in by WeChat code also changes the password when `pass_new` is set. The
    // user then comes from the token, so the same body without one gets the need-login code.
    const change = { account: null, code: null, password: null, pass_new: 'second2' };
    expect((await s.post(`${s.edu}/login/wechat`, change)).code).toBe(40002);
    expect((await s.post(`${s.edu}/login/wechat`, change, reg.data.token)).code).toBe(0);
    expect((await s.post(`${s.edu}/login/login`, login('13700000001', 'first1'))).code).toBe(1);
    expect((await s.post(`${s.edu}/login/login`, login('13700000001', 'second2'))).code).toBe(0);
    // With the old password given, it must be the current one.
    const withOld = (password: string) => ({ ...change, password, pass_new: 'third3' });
    // The wrong old password goes first: that "second2" is accepted right after shows the refused
    // attempt left the password as it was.
    expect((await s.post(`${s.edu}/login/wechat`, withOld('first1'), reg.data.token)).code).toBe(1);
    expect((await s.post(`${s.edu}/login/wechat`, withOld('second2'), reg.data.token)).code).toBe(
      0,
    );
    expect((await s.post(`${s.edu}/login/login`, login('13700000001', 'third3'))).code).toBe(0);
  });

  test('profile update and avatar upload are served back', async () => {
    const token = await s.signIn();
    const form = new FormData();
    form.set('file_path', 'avatar');
    // For the upload the token travels as a form field, not in the header as with the other calls.
    form.set('token', token);
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    form.set('file', new Blob([png]), 'me.png');
    // No Content-Type is given, because fetch must write it itself together with the boundary that
    // separates the form's parts.
    const up = await (await fetch(`${s.edu}/file/upImg`, { method: 'POST', body: form })).json();
    expect(up.code).toBe(0);
    const pic = await fetch(up.data);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await pic.arrayBuffer()).equals(png)).toBe(true);

    const upd = await s.post(
      `${s.edu}/user/info`,
      { nickname: '新昵称', avatar: up.data, sex: 0, desc: null },
      token,
      'PUT',
    );
    expect(upd.code).toBe(0);
    const me = (await s.get(`${s.edu}/user/info?`, token)).data;
    // `desc` was sent as null and still reads as a text, so null does not clear a field. `sex` 0
    // is a real value and must come back as 0, not be taken for a missing one.
    expect(me).toMatchObject({
      nickname: '新昵称',
      avatar: up.data,
      sex: 0,
      desc: '每天进步一点点',
    });
  });
});

describe('catalogue', () => {
  test('the grade tree has school stages with grades and subjects and one art stage', async () => {
    const tree = (await s.get(`${s.edu}/grade/tree?`)).data as Json[];
    const art = tree.filter((n) => n.title.includes('艺术'));
    expect(art).toHaveLength(1);
    expect(art[0].children.length).toBeGreaterThan(0);
    const school = tree.filter((n) => !n.title.includes('艺术'));
    expect(school.length).toBeGreaterThanOrEqual(3);
    // Every grade needs a subject: the course query test below takes the first subject of the
    // first grade without checking that there is one.
    for (const stage of school)
      for (const grade of stage.children) expect(grade.children.length).toBeGreaterThan(0);
  });

  // The rows hold functions because the grade and subject ids are known only once the tree has
  // been fetched. `check` then gets each course returned along with those ids.
  test.each([
    [
      'a grade subject',
      (t: Json) => `grade_id=${t.g}&subgrade_id=${t.sub}&is_recommend=&is_art=`,
      (c: Json, t: Json) => c.grade_id === t.g,
    ],
    ['art only', () => 'grade_id=&subgrade_id=&is_recommend=&is_art=true', () => true],
    ['recommended', () => 'grade_id=&subgrade_id=&is_recommend=true&is_art=false', () => true],
  ])('the course query narrows to %s', async (_n, query, check) => {
    const tree = (await s.get(`${s.edu}/grade/tree?`)).data as Json[];
    const grade = tree[0].children[0];
    const t = { g: grade.id, sub: grade.children[0].id };
    const r = await s.get(`${s.edu}/course?page=1&per_page=100&${query(t)}&search=`);
    expect(r.code).toBe(0);
    expect(r.data.data.length).toBeGreaterThan(0);
    // `total` counts all matches, not those of the page. The two agree here as long as a query
    // finds no more than the 100 courses one page holds.
    expect(r.data.total).toBe(r.data.data.length);
    for (const c of r.data.data) expect(check(c, t)).toBe(true);
  });

  test('a search text with URL characters is taken as one text', async () => {
    // Unencoded, the "&" would begin a second `is_art` parameter and the "#" would cut off the
    // rest. The back end must split the query before decoding it; then the whole text is searched
    // for and no title contains it.
    const q = encodeURIComponent('a&is_art=true#x');
    const r = await s.get(
      `${s.edu}/course?page=1&per_page=10&grade_id=&subgrade_id=&is_recommend=&is_art=&search=${q}`,
    );
    expect(r.data.total).toBe(0);
    const hit = await s.get(
      `${s.edu}/course?page=1&per_page=10&grade_id=&subgrade_id=&is_recommend=&is_art=&search=${encodeURIComponent('应用题')}`,
    );
    expect(hit.data.data.every((c: Json) => c.title.includes('应用题'))).toBe(true);
    // `every` is true for an empty list, so the line above proves something only if this one holds
    // too.
    expect(hit.data.total).toBeGreaterThan(0);
  });

  test('at least 40 courses over several subjects, with lessons', async () => {
    const school = await s.get(
      `${s.edu}/course?page=1&per_page=200&grade_id=&subgrade_id=&is_recommend=&is_art=&search=`,
    );
    const art = await s.get(
      `${s.edu}/course?page=1&per_page=200&grade_id=&subgrade_id=&is_recommend=&is_art=true&search=`,
    );
    const all = [...school.data.data, ...art.data.data];
    expect(all.length).toBeGreaterThanOrEqual(40);
    // More than 5 means at least six different subjects among the courses of both lists.
    expect(new Set(all.map((c: Json) => c.subgrade)).size).toBeGreaterThan(5);
    for (const c of all) expect(c.video_list.length).toBe(c.video_num);
  });
});

describe('buying and playing', () => {
  test('/buy makes an unpaid order; the demo payment pays it and grants the course', async () => {
    const token = await s.signIn();
    const id = facts.notBoughtArtCourse;
    const lesson = (await s.get(`${s.edu}/course/${id}`, token)).data.data[0].video_list[0].id;
    // Played before and after the payment with the same lesson, so the payment is what makes the
    // difference. The id goes out as a string, though the course carries it as a number.
    const play = () => s.post(`${s.edu}/video/play_url`, { id: String(lesson) }, token);
    expect((await play()).code).not.toBe(0);

    const buy = await s.post(`${s.edu}/buy`, { kind: '0', id: String(id) }, token);
    expect(buy.code).toBe(0);
    const num = buy.data.order_num;
    // Reads the order anew at each call, so the checks see the stored state: `order_status` 1
    // while unpaid, 2 once paid.
    const order = async () => (await s.get(`${s.edu}/order/${num}`, token)).data.data[0];
    expect(await order()).toMatchObject({ order_status: 1, good_kind: 0, good_id: id });
    expect((await order()).set_info_0.id).toBe(id);

    // The order was made on the education side and is paid through the shop's address, without a
    // token: both hosts must work on the same orders, and the order number alone finds the one to
    // pay.
    const pay = await s.post(`${s.shop}/__demo/pay`, { order_num: num, method: 'wechat' });
    expect(pay.code).toBe(0);
    expect(await order()).toMatchObject({ order_status: 2, pay_type: 1 });
    expect((await s.get(`${s.edu}/course/${id}`, token)).data.data[0].is_bought).toBe(true);
    expect((await play()).code).toBe(0);
    const learning = (await s.get(`${s.edu}/course/learning?`, token)).data;
    expect(learning.map((c: Json) => c.id)).toContain(id);

    // Paid once only; a paid order cannot be cancelled or paid again.
    expect((await s.post(`${s.edu}/__demo/pay`, { order_num: num, method: 'alipay' })).code).toBe(
      1,
    );
    expect((await s.post(`${s.edu}/order/cancel`, { order_num: num }, token)).code).toBe(1);
    expect((await s.post(`${s.edu}/pay/wechat`, { order_num: num }, token)).code).toBe(1);
    // A course the user already owns cannot be ordered a second time, not even with a new order.
    expect((await s.post(`${s.edu}/buy`, { kind: '0', id: String(id) }, token)).code).toBe(1);
  });

  test('an unpaid order gives payment parameters, and cancelled it gives none', async () => {
    const token = await s.signIn();
    const num = facts.unpaidOrder;
    const we = await s.post(`${s.edu}/pay/wechat`, { order_num: num }, token);
    expect(we.code).toBe(0);
    // All of these must be strings, the timestamp included: a number with the same ten digits
    // would fail here.
    for (const k of [
      'appid',
      'timestamp',
      'noncestr',
      'package',
      'prepayid',
      'partnerid',
      'paySign',
      'order_num',
    ])
      expect(typeof we.data[k]).toBe('string');
    expect(we.data.timestamp).toMatch(/^\d{10}$/);
    // The demo sheet may name the order by its prepay id; here it is cancelled first.
    const ali = await s.post(`${s.edu}/pay/ali`, { order_num: num }, token);
    // Unlike the WeChat parameters, which are an object, these come as one signed query string.
    expect(ali.data).toMatch(/^app_id=.*&sign=/);
    expect((await s.post(`${s.edu}/order/cancel`, { order_num: num }, token)).code).toBe(0);
    expect((await s.post(`${s.edu}/pay/wechat`, { order_num: num }, token)).msg).toBe('订单已取消');
    // The prepay id was handed out while the order could still be paid. It must lead to the same
    // order and meet its present state, or a payment sheet opened earlier could pay a cancelled
    // order.
    const byPrepay = await s.post(`${s.edu}/__demo/pay`, {
      order_num: we.data.prepayid,
      method: 'wechat',
    });
    expect(byPrepay).toMatchObject({ code: 1, msg: '订单已取消' });
  });

  // The same two lessons are tried around the purchase: the school lesson goes from refused (1) to
  // playable (0), while the art lesson stays refused, since art courses are bought one by one.
  test('a membership opens school lessons but not art lessons', async () => {
    const token = await s.signIn();
    const play = async (id: number) =>
      (await s.post(`${s.edu}/video/play_url`, { id: String(id) }, token)).code;
    expect(await play(facts.lockedSchoolLesson)).toBe(1);
    const buy = await s.post(`${s.edu}/buy`, { kind: '1', id: '3' }, token);
    await s.post(`${s.edu}/__demo/pay`, { order_num: buy.data.order_num, method: 'alipay' });
    expect((await s.get(`${s.edu}/user/info?`, token)).data.is_member).toBe(true);
    expect(await play(facts.lockedSchoolLesson)).toBe(0);
    expect(await play(facts.lockedArtLesson)).toBe(1);
    // The facts still answer: what a membership opens is no longer offered as locked.
    const after = await s.get(`${s.edu}/__dev/facts`);
    // With the membership no school lesson is locked any more, so the fact turns null instead of
    // naming one that plays. A test that needs a locked school lesson must read it before buying.
    expect(after).toMatchObject({ demo: { member: true }, lockedSchoolLesson: null });
    expect(after.lockedArtLesson).toBe(facts.lockedArtLesson);
    // Membership orders stay out of lists that skip kinds 1 and 3.
    const list = await s.get(
      `${s.edu}/order?page=1&per_page=50&good_kind=&order_status=&skip_kind=1,3`,
      token,
    );
    // The membership order paid above exists by now, so it is the `skip_kind` filter that keeps it
    // out of the list.
    expect(list.data.data.some((o: Json) => o.good_kind === 1)).toBe(false);
  });

  test('patch commands set the allowed time and take a course away', async () => {
    const token = await s.signIn();
    const lesson = facts.grantedLesson;
    const play = () => s.post(`${s.edu}/video/play_url`, { id: String(lesson) }, token);
    const ok = await s.post(`${s.edu}/__dev/patch`, { op: 'lessonSeconds', lesson, seconds: 3 });
    expect(ok).toEqual({ ok: true });
    expect((await play()).data.second).toBe(3);
    // In the seed a lesson's id is its course's id times 100 plus a number below 100: lesson 1203
    // would belong to course 12.
    const course = Math.floor(lesson / 100);
    // The route takes a single command as the body, as above, or a list under `commands`, as here.
    await s.post(`${s.edu}/__dev/patch`, {
      commands: [{ op: 'courseBought', course, bought: false }],
    });
    expect((await play()).code).toBe(1);
    // Plain fetch, because the check is on the HTTP status: an unknown command is answered with
    // 400, not with a code in a 200 answer.
    const bad = await fetch(`${s.edu}/__dev/patch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ op: 'nonsense' }),
    });
    expect(bad.status).toBe(400);
  });

  // Seeded ids leave room for 100 lessons to a course. Counting on from there, lesson number 100
  // of course 12 would get 1300, an id in the range of course 13, so the added lessons need ids
  // from elsewhere.
  test('lessonCount gives a course that many lessons, with ids no other course has', async () => {
    const id = facts.notBoughtSchoolCourse;
    const lessons = async (course: number): Promise<Json[]> =>
      (await s.get(`${s.edu}/course/${course}`)).data.data[0].video_list;
    const ok = await s.post(`${s.edu}/__dev/patch`, { op: 'lessonCount', course: id, count: 2000 });
    expect(ok).toEqual({ ok: true });
    const many = await lessons(id);
    expect(many).toHaveLength(2000);
    const ids = new Set(many.map((l) => l.id));
    expect(ids.size).toBe(2000);
    // The next course is the first that ids running past the hundred would collide with.
    for (const l of await lessons(id + 1)) expect(ids.has(l.id)).toBe(false);
    // A count has to be a number of at least 1 and below 10,000; the 2000 used above lies within
    // the limit.
    for (const count of [0, 10_000, 'x']) {
      const bad = await fetch(`${s.edu}/__dev/patch`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ op: 'lessonCount', course: id, count }),
      });
      expect(bad.status).toBe(400);
    }
  });

  test('play addresses: MP4, HLS and one with escaped slashes, all distinct per lesson', async () => {
    const token = await s.signIn();
    const url = async (id: number) =>
      (await s.post(`${s.edu}/video/play_url`, { id: String(id) }, token)).data.url;
    // The lesson id in the query keeps addresses distinct although the lessons share one media
    // file.
    expect(await url(facts.grantedLesson)).toBe(
      `${s.edu}/media/lesson.mp4?lesson=${facts.grantedLesson}`,
    );
    expect(await url(facts.hlsLesson)).toMatch(/\/media\/hls\/lesson\.m3u8\?lesson=\d+$/);
    const escaped = await url(facts.escapedLesson);
    // The string in the source stands for two characters, a backslash and a slash, so the address
    // really contains backslashes after the JSON has been parsed.
    expect(escaped).toContain('\\/');
    const cleaned = encodeURI(escaped.replace(/\\/g, ''));
    expect((await fetch(cleaned)).status).toBe(200);
  });
});

test('reset brings back the seed and forgets tokens', async () => {
  const token = await s.signIn();
  const before = await s.get(
    `${s.edu}/order?page=1&per_page=50&good_kind=&order_status=&skip_kind=`,
    token,
  );
  // One order and one profile field are changed, so that the reset has something to undo in both
  // places checked below.
  await s.post(`${s.edu}/buy`, { kind: '0', id: String(facts.notBoughtSchoolCourse) }, token);
  await s.post(`${s.edu}/user/info`, { nickname: '改了' }, token, 'PUT');
  await s.reset();
  // The old token must be unknown now, which is why the test signs in again before it reads the
  // orders.
  expect((await s.get(`${s.edu}/user/info?`, token)).code).toBe(40002);
  const again = await s.signIn();
  const after = await s.get(
    `${s.edu}/order?page=1&per_page=50&good_kind=&order_status=&skip_kind=`,
    again,
  );
  // Both lists come from a freshly reset state and are compared in full, so every field of the
  // seeded orders has to come out the same at each reset, numbers and times included.
  expect(after.data).toEqual(before.data);
  expect((await s.get(`${s.edu}/user/info?`, again)).data.nickname).toBe('禾川同学');
});
