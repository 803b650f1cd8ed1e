/** The web has no system start picture. */
export function keepSystemSplash(): void {}

export function hideSystemSplash(_fadeMs: number): void {}
