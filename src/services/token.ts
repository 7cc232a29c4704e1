// Where the REST client reads the login token: at the moment each request is sent, so a sign-in
// or sign-out reaches every client at once, also those of pages that are already open.
import { UserInfo } from '@/model/UserInfo.ts';

export function currentToken(): string {
  return UserInfo._instance.token ?? '';
}
