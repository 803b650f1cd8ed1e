/**
 * The app's one event bus. Listeners get the arguments of `emit` synchronously, in the order in
 * which they were added. Its one live event is the toast: a message and a duration in ms.
 */

export type AppEvents = {
  toast: [msg: string, duration: number];
};

type Listener<Args extends unknown[]> = (...args: Args) => void;

export type Subscription = { remove: () => void };

export class EventBus<Events extends { [name: string]: unknown[] }> {
  private readonly listeners = new Map<keyof Events, unknown[]>();

  addListener<K extends keyof Events>(event: K, listener: Listener<Events[K]>): Subscription {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return { remove: () => this.removeListener(event, listener) };
  }

  removeListener<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void {
    const list = this.listeners.get(event);
    if (!list) return;
    const at = list.indexOf(listener);
    if (at !== -1) list.splice(at, 1);
  }

  emit<K extends keyof Events>(event: K, ...args: Events[K]): void {
    // A listener that adds or removes listeners while we run does not change this round.
    const list = [...(this.listeners.get(event) ?? [])] as unknown as Listener<Events[K]>[];
    for (const listener of list) {
      try {
        listener(...args);
      } catch (error) {
        console.warn(`A listener of "${String(event)}" failed`, error);
      }
    }
  }

  listenerCount<K extends keyof Events>(event: K): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

export const EventEmitter = new EventBus<AppEvents>();
