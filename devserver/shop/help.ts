// The referral team and the help centre of the shop back end.
import type { DevRequest, Route } from '../http.ts';
import type { TeamMember } from '../model.ts';
import { currentUser } from '../auth.ts';
import { NEED_LOGIN, shop } from '../envelope.ts';
import { body, int, textQuery } from '../params.ts';
import { routesFor } from '../route.ts';
import { type DevState } from '../state.ts';

/**
 * Answers for the referral team and the help centre with plain reads of the state; nothing here
 * changes it. The team is picked by promoter and split by level, with each member turned into a
 * record by this function. The help handlers share one class list: one pages it, the other sends
 * it whole beside the documents of the chosen class. Paging values are optional, but a known class
 * is required for documents.
 */
function memberJson(m: TeamMember): Record<string, unknown> {
  return {
    id: m.id,
    shop_id: 1,
    uid: m.uid,
    source_uid: m.promoterUid,
    promoter_id: m.promoterUid,
    qrcode_template_id: 0,
    partner_id: 0,
    is_promoter: m.level === 'self' ? 1 : 0,
    is_partner: 0,
    region_center_id: 0,
    create_time: m.regTime,
    modify_time: m.regTime,
    recommender_name: m.level === 'self' ? '' : '禾川同学',
    role_name: m.roleName,
    user_info: { nick_name: m.nickName, user_headimg: m.headimg, reg_time: m.regTime },
  };
}

/** The team of the promoter named by "promoter_id", or of the signed-in user when it is empty. */
function team(state: DevState, req: DevRequest) {
  const named = int(textQuery(req, 'promoter_id'));
  // A promoter named in the query wins; the session is consulted only when none is given. The
  // login failure therefore arises just when both are missing.
  const promoter = named ?? currentUser(state, req)?.id;
  if (promoter === undefined) return shop.fail(NEED_LOGIN, '请先登录');
  // Matches on both promoter and level, so a level without members comes out as an empty list and
  // its key is still sent.
  const of = (level: TeamMember['level']) =>
    state.team.filter((m) => m.promoterUid === promoter && m.level === level).map(memberJson);
  return shop.ok({
    array_self: of('self'),
    array_one: of('one'),
    array_two: of('two'),
    array_three: of('three'),
  });
}

function classJson(state: DevState) {
  return state.helpClasses.map((c) => ({
    class_id: c.classId,
    type: 1,
    class_name: c.name,
    parent_class_id: 0,
    sort: c.sort,
  }));
}

function helpClasses(state: DevState, req: DevRequest) {
  const b = body(req);
  // The body may be missing altogether; page 1 with 20 rows then applies.
  return shop.ok(shop.page(classJson(state), int(b?.page_index) ?? 1, int(b?.page_size) ?? 20));
}

function helpDocuments(state: DevState, req: DevRequest) {
  const b = body(req);
  const classId = int(b?.class_id);
  // A missing class id matches no class and fails like an unknown one.
  const cls = state.helpClasses.find((c) => c.classId === classId);
  if (!cls) return shop.fail(1, '帮助分类不存在');
  // The documents come in their "sort" order, and the whole class is sent, whatever paging the
  // request carries. Creation times are divided by 1000 to turn milliseconds into seconds, and
  // stand for the modification time as well.
  const docs = state.helpDocs
    .filter((d) => d.classId === classId)
    .sort((a, b2) => a.sort - b2.sort)
    .map((d) => ({
      id: d.id,
      uid: 0,
      class_id: d.classId,
      title: d.title,
      link_url: '',
      sort: d.sort,
      content: d.content,
      image: '',
      create_time: Math.floor(d.createdAt / 1000),
      modufy_time: Math.floor(d.createdAt / 1000),
      class_name: cls.name,
    }));
  // The first document doubles as the opened one. A class without documents shows its own name
  // with empty content, so the key keeps its shape.
  return shop.ok({
    platform_help_class: classJson(state),
    platform_help_document: docs,
    help_document_info: docs.length
      ? { title: docs[0].title, content: docs[0].content }
      : { title: cls.name, content: '' },
    title_before: cls.name,
    seoconfig: { seo_desc: `禾川学苑帮助中心 · ${cls.name}` },
  });
}

export function helpRoutes(state: DevState): Route[] {
  const r = routesFor(state);
  return [
    r('GET', '/api/distribution/myTeam', team),
    r('POST', '/api/shop/helpClassList', helpClasses),
    r('POST', '/api/shop/helpList', helpDocuments),
  ];
}
