/*
 * Exercises the swiper under a fake clock, reading the current page back from which arrows are on
 * screen. Each test mounts it through `pager` inside a navigation context that reports focus, then
 * drives it with made-up scroll events, arrow presses and clock steps. Fake timers have to be
 * installed before mounting, because the swiper starts its interval in an effect. Two tests also
 * spy on the global interval functions to check which timers were started and cleared.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, Text } from 'react-native';

import { HorizontalSwiper } from './HorizontalSwiper';

const width = Dimensions.get('window').width;
const pages = ['A', 'B', 'C'];

// The pager stops while its screen is out of focus: here the screen is always in focus.
const focusedScreen = {
  // The focus hook reads `isFocused` and subscribes through `addListener`, whose result it calls
  // to unsubscribe; hence a function that returns a function.
  isFocused: () => true,
  addListener: () => () => undefined,
} as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];

const drawPage = (item: string, _index: number, near: boolean) => <Text>{`${item}${near ? '' : ' (far)'}`}</Text>;

async function pager(props: Partial<ComponentProps<typeof HorizontalSwiper<string>>> = {}) {
  return render(
    <NavigationContext.Provider value={focusedScreen}>
      <HorizontalSwiper data={pages} renderItem={drawPage} showButtons testID="pager" {...props} />
    </NavigationContext.Provider>,
  );
}

/** The current page, as the arrows tell it with three pages: only next on the first, only previous on the last. */
function current(): number {
  // `queryByTestId` gives null for an absent element where `getByTestId` would throw. With neither
  // arrow drawn the result is -1, which matches no page and so fails a comparison.
  const previous = screen.queryByTestId('swiper-previous') !== null;
  const next = screen.queryByTestId('swiper-next') !== null;
  if (!previous && next) return 0;
  if (previous && next) return 1;
  if (previous && !next) return 2;
  return -1;
}

/**
 * Takes the position in pages, not pixels: 1.6 with a 750-wide window sends an offset of 1200.
 * Fractions stand for a swipe that is still under way.
 */
const scrollTo = (pagesAcross: number) =>
  fireEvent.scroll(screen.getByTestId('pager-pages'), {
    nativeEvent: { contentOffset: { x: pagesAcross * width, y: 0 } },
  });
/**
 * Wrapped in `act` so that the state changes made by timer callbacks are rendered before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => jest.useFakeTimers());
// The spies go first: they hold the fake `setInterval` as their original, so restoring them after
// `useRealTimers` would put the fake one back on the global object.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the auto-advancing pager', () => {
  it('advances every interval and goes back to the first page after the last', async () => {
    await pager({ autoLoop: true, intervalValue: 1000 });
    // The page before any tick is recorded too, so three ticks give four entries and the last one
    // shows the wrap from 2 to 0.
    const seen = [current()];
    for (let i = 0; i < 3; i += 1) {
      await wait(1000);
      seen.push(current());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it.each<[string, { autoLoop: boolean; data?: string[] }]>([
    ['with one page', { autoLoop: true, data: ['A'] }],
    ['without autoLoop', { autoLoop: false }],
  ])('never advances by itself %s, also after a scroll and an arrow press', async (_case, props) => {
    // Spied on before mounting, since the swiper's first chance to start an interval is its mount
    // effect.
    const started = jest.spyOn(global, 'setInterval');
    await pager({ intervalValue: 1000, ...props });
    await scrollTo(0);
    // Only the three-page row has a next page to go to; the one-page row passes its own `data` and
    // skips the press.
    if (props.data === undefined) await press('Next');
    // Taken after the press, so the comparison is with the page the press left, not with page 0.
    const before = screen.queryByTestId('swiper-previous') !== null;
    await wait(5000);
    expect(screen.queryByTestId('swiper-previous') !== null).toBe(before);
    // Filtered by the 1000 ms delay so that intervals started by other code do not count.
    expect(started.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
  });

  it('waits a whole interval after the last scroll before it advances', async () => {
    await pager({ autoLoop: true, intervalValue: 1000 });
    // The scroll at 900 ms restarts the interval, so the next advance is due at 1900 ms. The check
    // at 1800 ms still sees page 0, and 100 ms later page 1 is current.
    await wait(900);
    await scrollTo(0);
    await wait(900);
    expect(current()).toBe(0);
    await wait(100);
    expect(current()).toBe(1);
  });

  it.each([
    [0.25, 0],
    [0.6, 1],
    [1.6, 2],
  ])('a scroll to %f pages makes page %i current', async (across, page) => {
    await pager();
    await scrollTo(across);
    expect(current()).toBe(page);
  });

  it('shows an arrow only where there is a page, does not wrap, and holds the page while its scroll runs', async () => {
    await pager();
    expect(current()).toBe(0);
    await press('Back');
    expect(current()).toBe(0);
    // The fake clock stands still between the presses, so their 500 ms holds end together and a
    // single `wait(500)` later lifts both.
    await press('Next');
    await press('Next');
    expect(current()).toBe(2);
    await press('Next');
    expect(current()).toBe(2);
    // Scroll events of the arrow's own scroll do not move the page for 500 ms.
    await scrollTo(1.2);
    expect(current()).toBe(2);
    await wait(500);
    await scrollTo(1);
    expect(current()).toBe(1);
  });

  it('fires no timer after it is gone', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await pager({ autoLoop: true, intervalValue: 1000 });
    await press('Next');
    await act(() => screen.unmount());
    const timers = started.mock.results.map((result) => result.value as unknown);
    // Without this check the last expectation would also pass if no interval had ever been
    // started.
    expect(timers.length).toBeGreaterThan(0);
    // Compares the ids handed out by `setInterval` with those passed to `clearInterval`; the press
    // on Next adds a restart, so replaced intervals are covered as well as the last one.
    const cleared = new Set(stopped.mock.calls.map(([id]) => id as unknown));
    expect(timers.filter((id) => !cleared.has(id))).toEqual([]);
  });

  it('draws the pictures of the current page and its neighbours, and keeps those of pages it has reached', async () => {
    await pager({ data: ['A', 'B', 'C', 'D', 'E'], autoLoop: true, intervalValue: 1000 });
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('C (far)')).toBeTruthy();
    expect(screen.getByText('E')).toBeTruthy();
    await wait(2000);
    expect(screen.getByText('D')).toBeTruthy();
    await scrollTo(0);
    expect(screen.getByText('C')).toBeTruthy();
  });
});
