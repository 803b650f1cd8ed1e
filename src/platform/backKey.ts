import { BackHandler } from 'react-native';

/** Takes the Android back key until the returned function is called. */
export function subscribeBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
