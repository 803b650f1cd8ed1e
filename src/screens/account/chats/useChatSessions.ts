import { useCallback, useEffect, useRef } from 'react';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { useAppForeground } from '../../../hooks/useAppForeground';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useReloadOnFocus } from '../../../hooks/useReloadOnFocus';
import { useSafeState } from '../../../hooks/useSafeState';
import { onForegroundMessage } from '../../../platform/push';
import { isSuccess } from '../../../services/loose';
import type { MessageSession } from '../../../services/records';
import { readSessions } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { AccountCheck } from '../../../store/accountRules';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setPushNotification } from '../../../store/setPushNotification';

export type ChatSessions = {
  userID: string | undefined;
  sessions: readonly MessageSession[];
  /** The first list has not arrived yet. */
  loading: boolean;
  /** The first list did not come: the error view, whose Try again is `retry`. */
  failed: boolean;
  retry(): void;
  hide(session: MessageSession): void;
};

/** The chat partners of the signed-in user, reloaded on focus, on return to the front and on each push. */
export function useChatSessions(): ChatSessions {
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.user.user?.ID) ?? undefined;
  const [sessions, setSessions] = useSafeState<readonly MessageSession[]>([]);
  const [loading, setLoading] = useSafeState(true);
  const [failed, setFailed] = useSafeState(false);
  const loaded = useRef(false);

  const load = useCallback(() => {
    if (!userID) return;
    void serviceClient.getMessageSessions({ userID, langid: Languages.langID }).then((reply) => {
      // No usable reply (none, a refusal, or one without its list): the first load offers Try
      // again, where a bare page would say nothing; a later one keeps the last list.
      if (!reply || !isSuccess(reply) || !Array.isArray(reply.Sessions)) {
        if (!loaded.current) setFailed(true);
        setLoading(false);
        return;
      }
      loaded.current = true;
      setFailed(false);
      setSessions(readSessions(reply.Sessions));
      setLoading(false);
    });
  }, [setFailed, setLoading, setSessions, userID]);
  const loadRef = useLatestRef(load);

  // Creation: the list, the push subscription and the token, for a signed-in user.
  useEffect(() => {
    loadRef.current();
    const unsubscribe = onForegroundMessage((message) => {
      if (!message.data || Object.keys(message.data).length === 0) return;
      if (userID) loadRef.current();
      else setLoading(false);
    });
    setPushNotification(userID);
    return unsubscribe;
    // A sign-in elsewhere loads on the next focus; the subscription stays for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReloadOnFocus(
    () => {
      if (!userID) return;
      void AccountCheck(dispatch, userID);
      load();
    },
    { foreground: false },
  );
  useAppForeground(() => {
    if (userID) load();
  });

  const hide = useCallback(
    (session: MessageSession) => {
      let index = 0;
      setSessions((list) => {
        index = Math.max(
          0,
          list.findIndex((s) => s.ID === session.ID),
        );
        return list.filter((s) => s.ID !== session.ID);
      });
      void serviceClient
        .hideCommunication({ FirstParty: session.FirstParty ?? '', SecondParty: session.SecondParty ?? '' })
        .then((reply) => {
          if (reply !== undefined) return;
          // The service did not take it: the row comes back where it was.
          toast(Languages.SomethingWentWrong);
          setSessions((list) =>
            list.some((s) => s.ID === session.ID) ? list : [...list.slice(0, index), session, ...list.slice(index)],
          );
          load();
        });
    },
    [load, setSessions],
  );

  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    load();
  }, [load, setFailed, setLoading]);

  return { userID, sessions, loading, failed, retry, hide };
}
