/** A user ID of the marketplace: 8-4-4-4-12 ASCII letters or digits joined by "-". */
const userIdPattern = /^[A-Za-z0-9]{8}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{12}$/;

export function isUserId(value: unknown): value is string {
  return typeof value === 'string' && userIdPattern.test(value);
}
