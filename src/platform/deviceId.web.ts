// The web has no device identifier: a random one is generated once and kept in the browser.
const KEY = 'deviceID';

function generate(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export async function getDeviceId(): Promise<string> {
  try {
    const kept = window.localStorage.getItem(KEY);
    if (kept) return kept;
    const id = generate();
    window.localStorage.setItem(KEY, id);
    return id;
  } catch {
    return generate();
  }
}
