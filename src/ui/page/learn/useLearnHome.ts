// The my-courses tab's state: the whole learning list, read again on a pull or a sign-in. A
// guest has no list to ask for (the back end could only answer that the login is missing, and
// the app would greet every guest with the log-in prompt): the tab invites to sign in instead.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import type { CourseDataBean } from '@/entity/index.ts';
import { LoginEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import { onSignedOut, UserInfo } from '@/model/UserInfo.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { catalogueKeys, learningQuery } from '@/services/queries/catalogue.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { rowsStatus } from '@/ui/widgets/page/listStatus.ts';

export interface LearnHome {
  rows: readonly CourseDataBean[];
  /** What shows in place of the list; null while there are courses. */
  status: PageStatus | null;
  isLoading: boolean;
  /** Nobody is signed in: no list is asked for. */
  guest: boolean;
  refresh(): Promise<void>;
}

/**
 * `serviceFor` is asked anew for every load: the tab lives as long as the home screen, and a
 * service made when it opened would go on sending the login of that moment after a sign-in.
 */
export function useLearnHome(serviceFor: () => IOTPService | null): LearnHome {
  const client = useQueryClient();
  const [signedIn, setSignedIn] = useState(() => UserInfo._instance.isLoggedIn());
  useEffect(() => onSignedOut(() => setSignedIn(false)), []);
  const query = useQuery({ ...learningQuery(serviceFor), enabled: signedIn });
  const rows = query.data ?? [];
  // An expired login's refusal opens the log-in prompt and signs the user out: the tab then
  // shows the guest's invitation, not a status.
  const status = signedIn ? rowsStatus(rows.length, query) : null;

  // A new sign-in has courses of its own.
  useEvent(LoginEvent, () => {
    setSignedIn(true);
    void client.invalidateQueries({ queryKey: catalogueKeys.learning }, { cancelRefetch: false });
  });

  const { refetch } = query;
  const refresh = useCallback(async () => {
    if (signedIn) await refetch();
  }, [refetch, signedIn]);
  return {
    rows: signedIn ? rows : [],
    status,
    isLoading: query.isFetching,
    guest: !signedIn,
    refresh,
  };
}
