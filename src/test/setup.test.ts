import { startStandIn } from './standIn.ts';

test('a component test reaches no server: its unanswered requests fail at once', async () => {
  const stand = await startStandIn();
  try {
    await expect(fetch(`${stand.edu.url}/grade/tree`)).rejects.toThrow(TypeError);
    // A TypeError alone could also follow a request that did arrive.
    expect(stand.control.log).toEqual([]);
  } finally {
    await stand.close();
  }
});
