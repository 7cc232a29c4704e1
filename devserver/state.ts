// Everything the stand-in knows, seeded fresh on start and on "/__dev/reset".
// Changes made through the API live here until the process ends.
export interface DevState {
  hosts: { edu: string; shop: string; map: string };
  /** Tokens handed out by sign-in, mapped to the user id. */
  tokens: Map<string, number>;
}

export function createState(): DevState {
  return {
    hosts: { edu: '', shop: '', map: '' },
    tokens: new Map(),
  };
}
