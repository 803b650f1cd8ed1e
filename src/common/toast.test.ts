/*
 * Checks the event bus on fresh instances, so listeners of one case can't reach another, and then
 * `toast` on the shared `EventEmitter`, where a listener has to be removed again.
 */
import { EventBus, EventEmitter } from './EventEmitter';
import { toast } from './toast';

describe('the event bus', () => {
  it('calls listeners synchronously, in the order they were added, until removed', () => {
    const bus = new EventBus<{ ping: [n: number] }>();
    const calls: string[] = [];
    const first = bus.addListener('ping', (n) => calls.push(`first ${n}`));
    bus.addListener('ping', (n) => calls.push(`second ${n}`));
    bus.emit('ping', 1);
    // Removing the first listener between the two emits leaves the second one in place, so 2
    // reaches `second` alone.
    first.remove();
    bus.emit('ping', 2);
    expect(calls).toEqual(['first 1', 'second 1', 'second 2']);
  });

  it('keeps calling the others when one listener throws', () => {
    const bus = new EventBus<{ ping: [] }>();
    // Replaced by a no-op so that a warning about the thrown error stays out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const after = jest.fn();
    bus.addListener('ping', () => {
      throw new Error('boom');
    });
    bus.addListener('ping', after);
    bus.emit('ping');
    expect(after).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('toast', () => {
  it.each([
    ['the default duration', () => toast('Saved'), ['Saved', 2500]],
    ['a given duration', () => toast('Your Account is blocked', 3500), ['Your Account is blocked', 3500]],
  ])('emits "toast" with the message and %s, before returning', (_label, send, expected) => {
    // The list is read without awaiting anything, so the case passes only if `toast` emits before
    // it returns.
    const received: unknown[] = [];
    const subscription = EventEmitter.addListener('toast', (...args) => received.push(args));
    send();
    subscription.remove();
    expect(received).toEqual([expected]);
  });
});
