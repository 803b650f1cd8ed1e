/**
 * On the web the page address is the incoming link: a web-site style path such as
 * "/offer/Big-Truck/987/2" opens that offer. The address is read once; afterwards it is set back to
 * the site root, so that a restart of the app does not open the same link again. A change of the
 * address while the page is open (the browser's back and forward) counts as a link that arrives.
 */
let initialTaken = false;

function currentAddress(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.href : undefined;
}

export async function getInitialLink(): Promise<string | undefined> {
  if (initialTaken) return undefined;
  initialTaken = true;
  const address = currentAddress();
  try {
    const { pathname, search, hash } = window.location;
    if (pathname !== '/' || search || hash) window.history.replaceState(window.history.state, '', '/');
  } catch {
    // an address that cannot be rewritten is simply left as it is
  }
  return address;
}

export function onIncomingLink(cb: (url: string) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = () => {
    const address = currentAddress();
    if (address) cb(address);
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}
