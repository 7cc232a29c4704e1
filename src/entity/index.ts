// Every record of both back ends and the map service, for `@/entity/index.ts` imports.

export { JsonReadError, type JsonObject } from './codec.ts';
export { BaseResp, EduOpRes, LOGIN_EXPIRED, OpRes, Resp, UNKNOWN_ERROR } from './envelopes.ts';
export * from './edu/grade.ts';
export * from './edu/course.ts';
export * from './edu/catalogue.ts';
export * from './edu/payment.ts';
export * from './edu/order.ts';
export * from './edu/login.ts';
export * from './edu/learning.ts';
export * from './geometry.ts';
export * from './goods.ts';
export * from './comment.ts';
export * from './address.ts';
export * from './goodsOrder.ts';
export * from './team.ts';
export * from './account.ts';
export * from './bank.ts';
export * from './help.ts';
