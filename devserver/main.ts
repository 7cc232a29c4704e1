// `npm run devserver`: the stand-in back ends on their usual loopback ports.
import { startDevServer } from './server.ts';
import { DEV_PORTS } from './ports.ts';
import { demoLines } from './demo.ts';

const running = await startDevServer(DEV_PORTS);
console.log(`education back end  ${running.edu.url}`);
console.log(`shop back end       ${running.shop.url}`);
console.log(`map service         ${running.map.url}`);
for (const line of demoLines()) console.log(line);
const stop = async () => {
  await running.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
