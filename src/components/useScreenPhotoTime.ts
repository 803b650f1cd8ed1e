import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

// One time per screen (by its route key): every photo of a screen carries the same cache breaker,
// so a list's photos are fetched once and again only when the screen is opened anew.
const times = new Map<string, string>();
const KEEP = 200;

function timeFor(key: string | undefined): string {
  const now = new Date().toISOString();
  if (key === undefined) return now;
  const known = times.get(key);
  if (known !== undefined) return known;
  if (times.size >= KEEP) {
    const oldest = times.keys().next().value;
    if (oldest !== undefined) times.delete(oldest);
  }
  times.set(key, now);
  return now;
}

/**
 * The time the screen holding the caller was first drawn (or `given`), fixed from the caller's
 * creation on: a later change of `given` does not change it.
 */
export function useScreenPhotoTime(given?: Date | string): string {
  const route = useContext(NavigationRouteContext);
  const [time] = useState(() => {
    if (given instanceof Date) return given.toISOString();
    if (typeof given === 'string' && given !== '') return given;
    return timeFor(route?.key);
  });
  return time;
}
