// The header of the profile tab: the user as the login state holds them, read again after
// every sign-in and whenever a page that may change them closes.
import { useCallback, useState } from 'react';
import { LoginEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import { shownLoginText, UserInfo } from '@/model/UserInfo.ts';

export interface ProfileHeader {
  avatar: string;
  nick: string;
  desc: string;
}

const read = (): ProfileHeader => {
  const info = UserInfo._instance;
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
  return { header, reload };
}
