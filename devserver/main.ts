// `npm run devserver`: the stand-in back ends on their usual loopback ports.
import { startDevServer } from './server.ts';
import { DEV_PORTS } from './ports.ts';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE, DEMO_WECHAT_CODE } from './seed/users.ts';

const running = await startDevServer(DEV_PORTS);
console.log(`education back end  ${running.edu.url}`);
console.log(`shop back end       ${running.shop.url}`);
console.log(`map service         ${running.map.url}`);
// Demo values of the stand-in only; no real account has them.
console.log(`demo sign-in        phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}`);
console.log(`demo SMS code       ${DEMO_SMS_CODE} (every SMS code request "sends" it)`);
console.log(`demo WeChat code    ${DEMO_WECHAT_CODE}`);
const stop = async () => {
  await running.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
