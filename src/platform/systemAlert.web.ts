/** Shows `message` (under `title` when given) in the browser's alert box. */
export function showSystemAlert(message: string, title?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(title === undefined ? message : `${title}\n\n${message}`);
}
