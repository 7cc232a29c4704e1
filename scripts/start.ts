// `npm start`: the stand-in back ends and the app's dev server, together.
import { createServer } from 'vite';
import { startDevServer } from '../devserver/server.ts';
import { DEV_PORTS } from '../devserver/ports.ts';
import { demoLines } from '../devserver/demo.ts';

const dev = await startDevServer(DEV_PORTS);
const vite = await createServer({ configFile: 'vite.config.ts' });
await vite.listen();
/**
 * Vite fills in `resolvedUrls` only once it is listening, so this has to come after `listen()`.
 */
const url = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log('');
console.log(`  stand-in education back end  ${dev.edu.url}`);
console.log(`  stand-in shop back end       ${dev.shop.url}`);
console.log(`  stand-in map service         ${dev.map.url}`);
for (const line of demoLines()) console.log(`  ${line}`);
console.log('');
console.log(`  Open the app: ${url}  (a phone-sized window suits it best)`);
console.log('');
/**
 * Listening for a signal turns off Node's default exit, so this handler must end the process
 * itself, after both servers have closed.
 */
const stop = async () => {
  await vite.close();
  await dev.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
