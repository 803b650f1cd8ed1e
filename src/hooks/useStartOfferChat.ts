import { useCallback } from 'react';

import { useWrite } from './query/useWrite';
import { serviceClient } from '../services/ServiceClient';
import { StartOfferChat, type OfferChatSession, type OfferChatStart } from '../components/StartOfferChat';

/**
 * The chat start of a card or of the offer details: `AddEntitySession` through the write helper, so
 * that a second tap while the first is under way sends nothing and opens no second chat.
 */
export function useStartOfferChat(): (start: Omit<OfferChatStart, 'register'>) => Promise<void> {
  const session = useWrite<OfferChatSession, unknown>({
    // The reply is not read: any answer, or none, opens the chat.
    send: async (vars) => (await serviceClient.AddEntitySession(vars)) ?? null,
  });
  const { run } = session;
  return useCallback(
    (start) =>
      StartOfferChat({
        ...start,
        register: async (vars) => (await run(vars)).status !== 'busy',
      }),
    [run],
  );
}
