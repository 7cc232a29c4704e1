// A page's holder of its service, made with the page and living as long as it.
import { Injector } from '@/di/Injector.ts';
import type { OTPService } from '@/services/real/OTPService.ts';

export class UserBloc {
  otpService: OTPService | null = new Injector().otpService;
}
