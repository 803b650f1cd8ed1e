import { useCallback, useEffect, useRef, useState } from 'react';

import { chatFromPush } from '../../../common/chatFromPush';
import { Languages } from '../../../common/Languages';
import { readUser } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useAppForeground } from '../../../hooks/useAppForeground';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { useLatestRequest } from '../../../hooks/useLatestRequest';
import { useSafeState } from '../../../hooks/useSafeState';
import { ResetToApp } from '../../../navigation/ResetToApp';
import { onForegroundMessage, onNotificationOpened } from '../../../platform/push';
import { isSuccess } from '../../../services/loose';
import { serviceClient } from '../../../services/ServiceClient';
import { ACCOUNT_TOAST_DURATION, fetchAccountStatus, SignOut } from '../../../store/accountRules';
import { getCommunication } from '../../../store/homeSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setPushNotification } from '../../../store/setPushNotification';
import { readMessages, relatedOfferName, setSendState, withUnsent, type ChatMessage } from './chatMessages';

export type Partner = { id: string; name: string };

export type Conversation = {
  ownID: string | undefined;
  partner: Partner;
  messages: readonly ChatMessage[];
  loading: boolean;
  /** The account check or the first load got no usable answer: the error view, whose Try again is `reload`. */
  failed: boolean;
  reload(): void;
  relatedOffer: string | undefined;
  composer: string;
  setComposer(text: string): void;
  send(): void;
  retry(message: ChatMessage): void;
};

let sentCount = 0;

/** One conversation: the account check, the messages, their reloads and the messages the user sends. */
export function useConversation(targetID: string, ownerName: string | undefined): Conversation {
  const dispatch = useAppDispatch();
  const storeUserID = useAppSelector((state) => state.user.user?.ID) ?? undefined;
  const [partner, setPartner] = useState<Partner>({ id: targetID, name: ownerName || 'User' });
  const [messages, setMessages] = useSafeState<readonly ChatMessage[]>([]);
  const [loading, setLoading] = useSafeState(true);
  const [failed, setFailed] = useSafeState(false);
  const loadedOnce = useRef(false);
  const [relatedOffer, setRelatedOffer] = useSafeState<string | undefined>(undefined);
  const [composer, setComposer] = useState('');
  const [checkedUserID, setCheckedUserID] = useSafeState<string | undefined>(undefined);
  const latest = useLatestRequest();

  // New parameters from the navigator (a tap on a message banner) make their sender the partner.
  const [seenParams, setSeenParams] = useState({ targetID, ownerName });
  if (seenParams.targetID !== targetID || seenParams.ownerName !== ownerName) {
    setSeenParams({ targetID, ownerName });
    setPartner({ id: targetID, name: ownerName || 'User' });
  }

  const load = useCallback(
    (userID: string | undefined, partnerID: string, withOffer: boolean) => {
      if (!userID) return;
      const ticket = latest.begin();
      getCommunication(userID, partnerID, (reply) => {
        if (!ticket.current()) return;
        if (!reply || !isSuccess(reply)) {
          // Only the first load fails the screen; a later reload keeps what is shown.
          if (!loadedOnce.current) setFailed(true);
          setLoading(false);
          return;
        }
        loadedOnce.current = true;
        if (withOffer) setRelatedOffer(relatedOfferName(reply.RelatedEntity));
        setMessages((shown) => withUnsent(readMessages(reply.Messages), shown));
        setLoading(false);
      });
    },
    [latest, setFailed, setLoading, setMessages, setRelatedOffer],
  );

  // The first load, and every later one, follow the current partner.
  const ownID = checkedUserID ?? storeUserID;
  const current = useLatestRef({ ownID, partner, storeUserID });
  useEffect(() => {
    if (checkedUserID) load(checkedUserID, partner.id, true);
  }, [checkedUserID, load, partner.id]);

  // Creation: the push subscriptions, the token and the account check.
  useEffect(() => {
    const fromForeground = onForegroundMessage((message) => {
      const sender = chatFromPush(message);
      // A message from someone else only shows the app's banner; its tap opens that chat.
      if (sender && sender.targetID === current.current.partner.id) load(current.current.ownID, sender.targetID, true);
    });
    const fromTap = onNotificationOpened((message) => {
      const sender = chatFromPush(message);
      if (sender) setPartner({ id: sender.targetID, name: sender.ownerName || 'User' });
    });
    if (current.current.storeUserID) setPushNotification(current.current.storeUserID);
    void checkAccount();
    return () => {
      fromForeground();
      fromTap();
    };
    // Once per screen: the subscriptions read the current partner through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The account check before the first load; without a usable answer the screen offers Try again. */
  async function checkAccount(): Promise<void> {
    const stored = await readUser();
    const userID = current.current.storeUserID ?? stored?.ID ?? undefined;
    const account = await fetchAccountStatus(userID);
    if (account.status === 'deleted') {
      await SignOut(dispatch, userID);
      toast(Languages.AccountDeleted, ACCOUNT_TOAST_DURATION);
      ResetToApp();
    } else if (account.status === 'blocked') {
      toast(Languages.AccountBlocked, ACCOUNT_TOAST_DURATION);
      ResetToApp();
    } else if (account.status === 'active') {
      const checked = String(account.user.ID ?? userID ?? '');
      // Checked once already (a Try again after a failed first load): load again.
      if (checked === checkedUserID) load(checked, current.current.partner.id, true);
      else setCheckedUserID(checked);
    } else {
      setLoading(false);
      setFailed(true);
    }
  }

  const reload = () => {
    setFailed(false);
    setLoading(true);
    void checkAccount();
  };

  useAppForeground(() => {
    if (current.current.storeUserID) load(current.current.ownID, current.current.partner.id, false);
  });

  const deliver = useCallback(
    (message: ChatMessage, receiverID: string) => {
      setMessages((list) => setSendState(list, message._id, 'sending'));
      void serviceClient
        .SendMessage({ senderID: storeUserID ?? ownID ?? '', receiverID, message: message.text })
        .then((reply) =>
          setMessages((list) => setSendState(list, message._id, reply === undefined ? 'failed' : 'sent')),
        );
    },
    [ownID, setMessages, storeUserID],
  );

  const send = useCallback(() => {
    const text = composer.trim();
    if (!text || !ownID) return;
    sentCount += 1;
    const message: ChatMessage = {
      _id: `local-${Date.now()}-${sentCount}`,
      text,
      createdAt: new Date().toISOString(),
      user: { _id: ownID },
      sendState: 'sending',
    };
    setMessages((list) => [message, ...list]);
    setComposer('');
    deliver(message, partner.id);
  }, [composer, deliver, ownID, partner.id, setMessages]);

  const retry = useCallback((message: ChatMessage) => deliver(message, partner.id), [deliver, partner.id]);

  return { ownID, partner, messages, loading, failed, reload, relatedOffer, composer, setComposer, send, retry };
}
