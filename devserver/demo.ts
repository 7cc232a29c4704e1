// The demo values of the stand-in, as start-up scripts print them. No real account has them.
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, DEMO_WECHAT_CODE } from './seed/users.ts';

export function demoLines(): string[] {
  return [
    `demo sign-in        phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}`,
    `demo SMS code       ${DEMO_SMS_CODE} (every SMS code request "sends" it)`,
    `demo WeChat code    ${DEMO_WECHAT_CODE}`,
  ];
}
