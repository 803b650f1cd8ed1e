import * as Linking from 'expo-linking';

/** The link that started the app, when there was one. */
export async function getInitialLink(): Promise<string | undefined> {
  try {
    return (await Linking.getInitialURL()) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Calls `cb` with every link that reaches the app while it runs; returns the unsubscribe. */
export function onIncomingLink(cb: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => cb(url));
  return () => subscription.remove();
}
