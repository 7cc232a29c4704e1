// The header of the profile tab: the user as the login state holds them, read again after
// every sign-in and sign-out and whenever a page that may change them closes.
import { useCallback, useEffect, useState } from 'react';
import { LoginEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import { onSignedOut, shownLoginText, UserInfo } from '@/model/UserInfo.ts';

export interface ProfileHeader {
  avatar: string;
  nick: string;
  desc: string;
}

/** What the header shows while nobody is signed in. */
const GUEST_HEADER: ProfileHeader = { avatar: '', nick: '', desc: '' };

// A sign-out empties only the token; the name and picture of the last user stay in the login
// state, but a phone passed on must not show them to the next one.
const read = (): ProfileHeader => {
  const info = UserInfo._instance;
  if (!info.isLoggedIn()) return GUEST_HEADER;
  return {
    avatar: shownLoginText(info.avatar),
    nick: shownLoginText(info.nick),
    desc: shownLoginText(info.desc),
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
