// Every operation of both back ends and of the map service, each one request (two for `buy`)
// through the page's own REST client.
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import type { RestClient } from '@/services/RestClient.ts';

export class NetworkService {
  constructor(readonly rest: RestClient) {}
}

export class OTPService extends NetworkService implements IOTPService {}
