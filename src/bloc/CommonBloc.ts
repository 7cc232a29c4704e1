// The tab screen's service holder.
import { Injector } from '@/di/Injector.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';

export class CommonBloc {
  otpService: IOTPService | null = new Injector().otpService;
}
