// The build flavour: PRO hands out working services, MOCK hands out none.
import { FLAVOR } from '@/config/env.ts';

export class Flavor {
  static readonly MOCK = new Flavor('MOCK');
  static readonly PRO = new Flavor('PRO');

  private constructor(readonly name: 'MOCK' | 'PRO') {}

  /** The flavour of a setting text ("PRO", "mock", ...), or null for anything else. */
  static fromName(name: string | null | undefined): Flavor | null {
    const n = (name ?? '').trim().toUpperCase();
    return n === 'PRO' ? Flavor.PRO : n === 'MOCK' ? Flavor.MOCK : null;
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }
}

/** The flavour the build asked for with `VITE_FLAVOR` (default PRO). */
export const BUILD_FLAVOR: Flavor = Flavor.fromName(FLAVOR) ?? Flavor.PRO;
