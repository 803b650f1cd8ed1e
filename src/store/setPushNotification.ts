import { getPushToken, requestPushPermission } from '../platform/push';
import { serviceClient } from '../services/ServiceClient';

/**
 * The screens' own push-token registration: asks for permission, then for the device token, and
 * sends it as `SetUserToken` {userid, token}. Nothing waits for it and its reply is not read.
 */
export function setPushNotification(userid: string | null | undefined): void {
  if (!userid) return;
  void (async () => {
    try {
      await requestPushPermission();
      const token = await getPushToken();
      if (token) await serviceClient.SetUserToken({ userid, token });
    } catch (error) {
      console.warn('Registering the push token failed', error);
    }
  })();
}
