import type { RefObject } from 'react';

import { Languages } from '../../common/Languages';
import { ServerImageUrl, freshPhotoSuffix, userPhotoPath } from '../../services/ServerImageUrl';
import type { InAppBannerHandle } from '../InAppBanner';
import { goToScreen } from '../../navigation/goToScreen';
import type { ChatTarget } from '../../common/chatFromPush';

/** Open the chat with the sender of a message. */
export function openChat(chat: ChatTarget): void {
  goToScreen('ChatScreen', { targetID: chat.targetID, ownerName: chat.ownerName });
}

/**
 * The sender's photo for the banner. The cache key is the time at which the app started, as a
 * number: each sender's photo is fetched again once per run and then reused.
 */
export function senderPhotoUrl(userID: string, startedAt: Date): string {
  return ServerImageUrl(userPhotoPath(userID), freshPhotoSuffix(String(startedAt.getTime())));
}

export function showChatBanner(banner: RefObject<InAppBannerHandle | null>, startedAt: Date, chat: ChatTarget): void {
  banner.current?.show({
    title: `${Languages.YouHaveANewMessage}${chat.ownerName}`,
    message: '',
    imageUrl: senderPhotoUrl(chat.targetID, startedAt),
    onPress: () => openChat(chat),
  });
}
