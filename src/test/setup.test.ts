import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

test('a component test reaches no server: its unanswered requests fail at once', async () => {
  let reached = 0;
  const server = createServer((_, res) => {
    reached++;
    res.end('{"code":0}');
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  try {
    await expect(fetch(`http://127.0.0.1:${port}/grade/tree`)).rejects.toThrow(TypeError);
    expect(reached).toBe(0);
  } finally {
    await new Promise((ok) => server.close(ok));
  }
});
