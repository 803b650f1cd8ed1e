/*
 * Checks the toast overlay from the `toast` call to the screen and the store, with fake timers
 * standing in for real waiting. `showToasts` must run before any `toast`, since the overlay
 * listens only once mounted. The tests look at both the drawn text and the store's list, so a
 * message that is hidden but still stored would be noticed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { toast } from '../common/toast';
import { createAppStore } from '../store/createAppStore';
import { MyToast } from './MyToast';

async function showToasts() {
  const { store } = createAppStore({ persist: false });
  await render(
    <Provider store={store}>
      <MyToast />
    </Provider>,
  );
  return store;
}

/**
 * Messages in the order of the store's list, which is also the order in which they are drawn.
 */
const texts = (store: Awaited<ReturnType<typeof showToasts>>) => store.getState().toast.list.map((entry) => entry.msg);

// Must be in place before the overlay schedules a removal; a timer made with the real clock would
// not move with `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast overlay', () => {
  it('shows a message at once and removes it after 2500 ms', async () => {
    const store = await showToasts();
    await act(() => toast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // One millisecond short of the default duration, then the last one, so both a shorter and a
    // longer default would fail.
    await act(() => jest.advanceTimersByTime(2499));
    expect(screen.queryByText('Saved')).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(texts(store)).toEqual([]);
  });

  it('shows the same text once; it goes when the first duration ends', async () => {
    const store = await showToasts();
    await act(() => toast('Again'));
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => toast('Again'));
    expect(screen.getAllByText('Again')).toHaveLength(1);
    // 1000 + 1500 = 2500 ms after the first message but only 1500 after the second: the repeat
    // neither extends the first nor leaves an entry of its own.
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Again')).toBeNull();
    expect(texts(store)).toEqual([]);
  });

  it('stacks different messages newest first, each leaving at its own time', async () => {
    const store = await showToasts();
    // All three are sent at the same moment with different durations, so they leave in the order
    // two (1000), three (2000), one (3000), which is neither the order of sending nor its reverse.
    await act(() => toast('one', 3000));
    await act(() => toast('two', 1000));
    await act(() => toast('three', 2000));
    expect(texts(store)).toEqual(['three', 'two', 'one']);
    expect(screen.getAllByRole('alert')).toHaveLength(3);
    await act(() => jest.advanceTimersByTime(1000));
    expect(texts(store)).toEqual(['three', 'one']);
    await act(() => jest.advanceTimersByTime(1000));
    expect(texts(store)).toEqual(['one']);
    await act(() => jest.advanceTimersByTime(1000));
    expect(texts(store)).toEqual([]);
  });

  it('keeps a 3500 ms message that long unless it is tapped', async () => {
    const store = await showToasts();
    await act(() => toast('Your Account is blocked', 3500));
    // Past the default of 2500 ms but before 3500, so the message is there because of its own
    // duration, and the tap is what removes it.
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Your Account is blocked')).toBeTruthy();
    await fireEvent.press(screen.getByText('Your Account is blocked'));
    expect(screen.queryByText('Your Account is blocked')).toBeNull();
    expect(texts(store)).toEqual([]);
  });

  it('ignores an empty message', async () => {
    const store = await showToasts();
    await act(() => toast(''));
    // The cast gets past the type check to imitate a caller that passes no text at run time.
    await act(() => toast(undefined as unknown as string));
    expect(texts(store)).toEqual([]);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});
