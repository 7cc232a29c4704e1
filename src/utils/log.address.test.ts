/*
 * Checks that logged answers and request bodies hide an address's mobile number and street while
 * the consigner stays readable.
 */
import { redactBody, redactText } from './log.ts';

describe('console lines of addresses', () => {
  const address = {
    id: 7,
    consigner: '林爸爸',
    mobile: '13800000000',
    address: '中关村大街 27 号',
  };

  // Dropping the last three characters, `}]}`, makes parsing fail, so the masking then works by
  // pattern on the raw text.
  test.each([
    ['an answer', redactText(JSON.stringify({ code: 0, data: { data: [address] } }))],
    ['a request body', redactBody(JSON.stringify(address))],
    ['a cut-off answer', redactText(JSON.stringify({ data: [address] }).slice(0, -3))],
  ])('%s withholds the mobile number and the street address', (_name, line) => {
    expect(line).not.toContain('13800000000');
    expect(line).not.toContain('中关村');
    expect(line).toContain('林爸爸');
  });
});
