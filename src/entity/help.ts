// The help centre: help classes, and the documents of one class with data of its page.
// Missing parts of a help answer never fail the reading: absent objects give absent records,
// absent lists empty ones, null entries absent entries.

import { V, field, int, maybeListOrEmpty, nested, record, text } from './codec.ts';
import { Resp, code, recordPayload } from './envelopes.ts';

const helpClassFields = () => ({
  /** Sent back as "class_id" to ask for the class's documents. */
  classId: int('class_id'),
  type: int('type'),
  className: text('class_name'),
  parentClassId: int('parent_class_id'),
  sort: int('sort'),
});

export class HelpListBean extends record(helpClassFields()) {}

export class HelpListBeanPageWrapper extends record({
  data: field('data', V.listMaybe(V.rec(() => HelpListBean)), {
    dflt: () => [] as (HelpListBean | undefined)[],
  }),
  total_count: int('total_count'),
  page_count: int('page_count'),
}) {}

export class Platform_help_classBean extends record(helpClassFields()) {}

export class Platform_help_documentBean extends record({
  id: int('id'),
  uid: int('uid'),
  classId: int('class_id'),
  title: text('title'),
  linkUrl: text('link_url'),
  sort: int('sort'),
  content: text('content'),
  image: text('image'),
  createTime: int('create_time'),
  modufyTime: int('modufy_time'),
  className: text('class_name'),
}) {}

export class Help_document_infoBean extends record({
  title: text('title'),
  content: text('content'),
}) {}

export class SeoconfigBean extends record({ seoDesc: text('seo_desc') }) {}

export class HelpContentBean extends record({
  platformHelpClass: maybeListOrEmpty('platform_help_class', () => Platform_help_classBean),
  platformHelpDocument: maybeListOrEmpty(
    'platform_help_document',
    () => Platform_help_documentBean,
  ),
  helpDocumentInfo: nested('help_document_info', () => Help_document_infoBean),
  titleBefore: text('title_before'),
  seoconfig: nested('seoconfig', () => SeoconfigBean),
}) {}

export class HelpListResp extends record(
  {
    code: code(true),
    message: text('message'),
    title: text('title'),
    data: recordPayload(() => HelpListBeanPageWrapper),
  },
  Resp,
) {}

export class HelpContentRes extends record(
  {
    code: code(true),
    message: text('message'),
    title: text('title'),
    data: recordPayload(() => HelpContentBean),
  },
  Resp,
) {}
