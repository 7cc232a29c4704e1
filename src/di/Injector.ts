// The service locator. Every read of `otpService` makes a new service over a new REST client;
// nothing is cached, so nothing outlives the page that asked for it.
import { RestClient } from '@/services/RestClient.ts';
import { OTPService } from '@/services/real/OTPService.ts';
import { Flavor } from './Flavor.ts';

export class Injector {
  private static _singleton: Injector | undefined;
  private static _flavor: Flavor | null = null;

  /** Always the one process-wide locator. */
  constructor() {
    if (Injector._singleton) return Injector._singleton;
    Injector._singleton = this;
  }

  /** Stores the flavour at once; the promise is only for callers that like to wait. */
  static configure(flavor: Flavor): Promise<void> {
    Injector._flavor = flavor;
    return Promise.resolve();
  }

  /** The configured flavour; null before `configure`. */
  static get flavor(): Flavor | null {
    return Injector._flavor;
  }

  /** A new service, or null in the MOCK flavour. Unconfigured counts as working. */
  get otpService(): OTPService | null {
    if (Injector._flavor === Flavor.MOCK) return null;
    return new OTPService(new RestClient());
  }
}
