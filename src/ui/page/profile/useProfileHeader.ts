// The header of the profile tab: the user as the login state holds them, read again after
// every sign-in and sign-out and whenever a page that may change them closes.
import { useCallback, useEffect, useState } from 'react';
import { LoginEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import { onSignedOut, UserInfo } from '@/model/UserInfo.ts';

export interface ProfileHeader {
  avatar: string;
  nick: string;
  desc: string;
}

// A sign-out empties only the token: the name and picture of the last user stay in the login
// state (and in the store), so the header shows the guest because the token is empty, never
// the last user to the next one.
const read = (): ProfileHeader => {
  const info = UserInfo._instance;
  return {
    avatar: info.shownUserText('avatar'),
    nick: info.shownUserText('nick'),
    desc: info.shownUserText('desc'),
  };
};

export function useProfileHeader(): { header: ProfileHeader; reload(): void } {
  const [header, setHeader] = useState(read);
  const reload = useCallback(() => setHeader(read()), []);
  useEvent(LoginEvent, reload);
  // Also an expired login, found by any page while the tab stays built.
  useEffect(() => onSignedOut(reload), [reload]);
  return { header, reload };
}
