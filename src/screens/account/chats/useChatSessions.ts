import { useCallback, useEffect, useMemo, useState } from 'react';

import { Languages } from '../../../common/Languages';
import { toast } from '../../../common/toast';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../hooks/query/useWrite';
import { useAppForeground } from '../../../hooks/useAppForeground';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useReloadOnFocus } from '../../../hooks/useReloadOnFocus';
import { onForegroundMessage } from '../../../platform/push';
import type { MessageSession } from '../../../services/records';
import { readSessions } from '../../../services/recordReaders';
import { serviceClient } from '../../../services/ServiceClient';
import { AccountCheck } from '../../../store/accountRules';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setPushNotification } from '../../../store/setPushNotification';
import { sessionsOfReply } from './chatRules';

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

  const list = useScreenQuery({
    key: ['getMessageSessions', userID],
    enabled: userID !== undefined,
    fetch: async () =>
      sessionsOfReply(await serviceClient.getMessageSessions({ userID: userID ?? '', langid: Languages.langID })),
  });

  // Rows hidden since the last list: a new list shows whatever the service returns.
  const [hidden, setHidden] = useState<{ from: unknown; ids: ReadonlySet<string> }>({
    from: undefined,
    ids: new Set(),
  });
  const sessions = useMemo(() => {
    const all = readSessions(list.data ?? []);
    if (hidden.from !== list.data) return all;
    return all.filter((s) => !hidden.ids.has(String(s.ID)));
  }, [hidden, list.data]);

  // Each trigger asks afresh, for the user signed in now (a sign-in that keeps the tabs included).
  const current = useLatestRef({ userID, reload: list.reload, dispatch });
  function reloadList() {
    if (current.current.userID) current.current.reload({ keep: true });
  }

  // Creation: the push subscription and the token; the list itself is asked by the read above.
  useEffect(() => {
    const unsubscribe = onForegroundMessage((message) => {
      if (!message.data || Object.keys(message.data).length === 0) return;
      reloadList();
    });
    setPushNotification(current.current.userID);
    return unsubscribe;
    // Once per screen: the subscription reads the user signed in now through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus checks the account, the first display included; the later ones also reload the list.
  useReloadOnFocus(
    () => {
      const { userID: id, dispatch: send } = current.current;
      if (id) void AccountCheck(send, id);
    },
    { foreground: false, firstFocus: true },
  );
  useReloadOnFocus(reloadList, { foreground: false });
  useAppForeground(reloadList);

  const hideWrite = useWrite<MessageSession, unknown>({
    send: (session) =>
      serviceClient.hideCommunication({ FirstParty: session.FirstParty ?? '', SecondParty: session.SecondParty ?? '' }),
    lockOf: (session) => String(session.ID),
  });

  const hide = useCallback(
    (session: MessageSession) => {
      const id = String(session.ID);
      const from = list.data;
      setHidden((was) => ({ from, ids: new Set([...(was.from === from ? was.ids : []), id]) }));
      void hideWrite.run(session).then((outcome) => {
        if (outcome.status !== 'failed') return;
        // The service did not take it: the row comes back where it was, at once.
        toast(Languages.SomethingWentWrong);
        hideWrite.discard(id);
        setHidden((was) => ({ from: was.from, ids: new Set([...was.ids].filter((h) => h !== id)) }));
      });
    },
    [hideWrite, list.data],
  );

  return {
    userID,
    sessions,
    loading: userID !== undefined && list.status === 'loading',
    failed: list.status === 'error',
    retry: () => list.reload(),
    hide,
  };
}
