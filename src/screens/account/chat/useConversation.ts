import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { chatFromPush } from '../../../common/chatFromPush';
import { Languages } from '../../../common/Languages';
import { readUser } from '../../../services/storageKeys';
import { toast } from '../../../common/toast';
import { useScreenQuery } from '../../../hooks/query/useScreenQuery';
import { useWrite } from '../../../hooks/query/useWrite';
import { useAppForeground } from '../../../hooks/useAppForeground';
import { useLatestRef } from '../../../hooks/useLatestRef';
import { ResetToApp } from '../../../navigation/ResetToApp';
import { onForegroundMessage, onNotificationOpened } from '../../../platform/push';
import { isFlagSet } from '../../../services/loose';
import type { Conversation as ConversationReply } from '../../../services/records';
import { serviceClient } from '../../../services/ServiceClient';
import { ACCOUNT_TOAST_DURATION, fetchAccountStatus, SignOut, type AccountStatus } from '../../../store/accountRules';
import { getCommunication } from '../../../store/homeSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setPushNotification } from '../../../store/setPushNotification';
import {
  conversationReplyUsable,
  messagesToShow,
  readMessages,
  relatedOfferName,
  type ChatMessage,
  type OutgoingMessage,
} from './chatMessages';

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
  /** The header tap: the partner's public profile, from a fresh record of the partner. */
  openProfile(navigate: (route: 'DealerProfileScreen' | 'UserProfileScreen', userid: string) => void): void;
};

type SendVars = { id: string; senderID: string; receiverID: string; text: string };

let sentCount = 0;

function loadConversation(userID: string, partnerID: string): Promise<ConversationReply | undefined> {
  return new Promise((resolve) =>
    getCommunication(userID, partnerID, (reply) => resolve(conversationReplyUsable(reply) ? reply : undefined)),
  );
}

/** The user to check: the store's, or the stored one when the app was started by a push before the sign-in. */
async function checkAccount(storeUserID: string | undefined): Promise<{ userID?: string; account: AccountStatus }> {
  const userID = storeUserID ?? (await readUser())?.ID ?? undefined;
  return { userID, account: await fetchAccountStatus(userID) };
}

/**
 * The conversation's account check, once per screen (Try again asks again), for the user the screen
 * was created with. A deleted account is signed out and a blocked one told so; both leave for the tabs.
 */
function useChatAccount(storeUserID: string | undefined) {
  const dispatch = useAppDispatch();
  const [checkFor] = useState(storeUserID);
  const check = useScreenQuery({
    key: ['UserGet', 'chatAccount'],
    fetch: async () => {
      const result = await checkAccount(checkFor);
      return result.account.status === 'unknown' ? undefined : result;
    },
  });
  const account = check.data?.account;
  const checkedID =
    account?.status === 'active' ? String(account.user.ID ?? check.data?.userID ?? '') || undefined : undefined;

  const handled = useRef(false);
  useEffect(() => {
    if (!account || handled.current) return;
    if (account.status === 'deleted') {
      handled.current = true;
      void SignOut(dispatch, check.data?.userID).then(() => {
        toast(Languages.AccountDeleted, ACCOUNT_TOAST_DURATION);
        ResetToApp();
      });
    } else if (account.status === 'blocked') {
      handled.current = true;
      toast(Languages.AccountBlocked, ACCOUNT_TOAST_DURATION);
      ResetToApp();
    }
  }, [account, check.data?.userID, dispatch]);

  return { check, checkedID };
}

/** One conversation: the account check, the messages, their reloads and the messages the user sends. */
export function useConversation(targetID: string, ownerName: string | undefined): Conversation {
  const storeUserID = useAppSelector((state) => state.user.user?.ID) ?? undefined;
  const [partner, setPartner] = useState<Partner>({ id: targetID, name: ownerName || 'User' });
  const [composer, setComposer] = useState('');
  const [outgoing, setOutgoing] = useState<readonly OutgoingMessage[]>([]);

  // New parameters from the navigator (a tap on a message banner) make their sender the partner.
  const [seenParams, setSeenParams] = useState({ targetID, ownerName });
  if (seenParams.targetID !== targetID || seenParams.ownerName !== ownerName) {
    setSeenParams({ targetID, ownerName });
    setPartner({ id: targetID, name: ownerName || 'User' });
  }

  const { check, checkedID } = useChatAccount(storeUserID);

  const conversation = useScreenQuery({
    key: ['getCommunication', checkedID, partner.id],
    enabled: checkedID !== undefined,
    fetch: () => loadConversation(checkedID ?? '', partner.id),
  });

  // A fresh load of a conversation holds the messages already taken by the service: the ones shown
  // as sent to that partner give way to it. Unsent ones stay, with their own receiver.
  const loaded = conversation.data;
  const [prunedFor, setPrunedFor] = useState(loaded);
  if (loaded !== prunedFor) {
    setPrunedFor(loaded);
    // Only a new reply prunes; a change of partner alone does not.
    if (loaded) setOutgoing((list) => list.filter((m) => !(m.receiverID === partner.id && m.delivered)));
  }

  const ownID = checkedID ?? storeUserID;
  const current = useLatestRef({ partner, storeUserID, reload: conversation.reload });

  // Creation: the push subscriptions and the token.
  useEffect(() => {
    const fromForeground = onForegroundMessage((message) => {
      const sender = chatFromPush(message);
      // A message from someone else only shows the app's banner; its tap opens that chat.
      if (sender && sender.targetID === current.current.partner.id) current.current.reload({ keep: true });
    });
    const fromTap = onNotificationOpened((message) => {
      const sender = chatFromPush(message);
      if (!sender) return;
      if (sender.targetID === current.current.partner.id) current.current.reload({ keep: true });
      else setPartner({ id: sender.targetID, name: sender.ownerName || 'User' });
    });
    if (current.current.storeUserID) setPushNotification(current.current.storeUserID);
    return () => {
      fromForeground();
      fromTap();
    };
    // Once per screen: the subscriptions read the current partner through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppForeground(() => {
    if (current.current.storeUserID) current.current.reload({ keep: true });
  });

  const write = useWrite<SendVars, unknown>({
    send: (vars) =>
      serviceClient.SendMessage({ senderID: vars.senderID, receiverID: vars.receiverID, message: vars.text }),
    // Each message its own lock: a second message does not wait for the first.
    lockOf: (vars) => vars.id,
  });

  const deliver = useCallback((outcome: Promise<{ status: string }>, id: string) => {
    void outcome.then((result) => {
      if (result.status === 'sent') {
        setOutgoing((list) => list.map((m) => (m.message._id === id ? { ...m, delivered: true } : m)));
      }
    });
  }, []);

  const send = useCallback(() => {
    const text = composer.trim();
    if (!text || !ownID) return;
    sentCount += 1;
    const message: ChatMessage = {
      _id: `local-${Date.now()}-${sentCount}`,
      text,
      createdAt: new Date().toISOString(),
      user: { _id: ownID },
    };
    setOutgoing((list) => [{ message, receiverID: partner.id, delivered: false }, ...list]);
    setComposer('');
    deliver(write.run({ id: message._id, senderID: storeUserID ?? ownID, receiverID: partner.id, text }), message._id);
  }, [composer, deliver, ownID, partner.id, storeUserID, write]);

  // A retry goes with what the message was first sent with: its receiver, whoever is shown now.
  const retry = useCallback((message: ChatMessage) => deliver(write.retry(message._id), message._id), [deliver, write]);

  const reload = useCallback(() => {
    if (check.status === 'error') check.reload();
    else conversation.reload();
  }, [check, conversation]);

  // The header tap asks for the partner's fresh record each time; a second tap meanwhile asks nothing.
  const { run: lookUpPartner } = useWrite({
    send: (partnerID: string) => serviceClient.UserGet({ userID: partnerID, langid: Languages.langID }),
    lockOf: (partnerID) => partnerID,
  });
  const openProfile = useCallback(
    (navigate: (route: 'DealerProfileScreen' | 'UserProfileScreen', userid: string) => void) => {
      const partnerID = partner.id;
      void lookUpPartner(partnerID).then((outcome) => {
        if (outcome.status !== 'sent' || !isFlagSet(outcome.reply.Success)) return;
        navigate(isFlagSet(outcome.reply.User?.IsDealer) ? 'DealerProfileScreen' : 'UserProfileScreen', partnerID);
      });
    },
    [lookUpPartner, partner.id],
  );

  const { stateOf } = write;
  const messages = useMemo(
    () => messagesToShow(outgoing, (m) => stateOf(m.message._id), partner.id, readMessages(loaded?.Messages)),
    [outgoing, stateOf, partner.id, loaded],
  );
  const failed = check.status === 'error' || conversation.status === 'error';
  const loading = !failed && (check.status !== 'ready' || conversation.status !== 'ready');

  return {
    ownID,
    partner,
    messages,
    loading,
    failed,
    reload,
    relatedOffer: relatedOfferName(loaded?.RelatedEntity),
    composer,
    setComposer,
    send,
    retry,
    openProfile,
  };
}
