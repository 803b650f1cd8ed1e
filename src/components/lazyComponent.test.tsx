/*
 * Tests code loaded on demand together with the error boundary that catches its failures. A fake
 * download fails a set number of times, the component is drawn inside the boundary, and fake
 * timers carry it past the pause before the automatic retry. The cases then check what is on
 * screen and how often the download was asked for. The last test uses the boundary alone, with a
 * part that throws while drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorView } from './ErrorView';
import { lazyComponent } from './lazyComponent';

function Page({ name }: { name: string }) {
  return <Text>{`Page ${name}`}</Text>;
}

const pageModule = { default: Page };
const failure = () => Promise.reject(new Error('Loading module /_expo/static/js/web/Page.js failed.'));

/** A download that fails `failures` times and then brings the page's code. */
function downloads(failures: number) {
  // The count is shared by all calls of one mock, so with `failures` 2 the first two calls reject
  // and the third resolves, whether a retry, a preload or a new mount makes them.
  let left = failures;
  return jest.fn(() => (left-- > 0 ? failure() : Promise.resolve(pageModule)));
}

function drawInBoundary(node: React.ReactNode) {
  return render(
    <ErrorBoundary onError={() => undefined} fallback={(retry) => <ErrorView onRetry={retry} />}>
      {node}
    </ErrorBoundary>,
  );
}

/**
 * One second outlasts the 600 ms retry pause, and `act` lets the resulting state updates reach the
 * screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('code loaded on demand', () => {
  it.each([
    ['arrives at once', 0, 1],
    ['failed once and is asked again by itself', 1, 2],
  ])('draws the page when the download %s', async (_case, failures, asked) => {
    const load = downloads(failures);
    const Lazy = lazyComponent(load, <Text>Loading</Text>);
    await drawInBoundary(<Lazy name="one" />);
    await settle();
    expect(screen.getByText('Page one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(asked);
  });

  it('shows the error view when the download keeps failing, and Try again downloads anew', async () => {
    // Two failures use up both the first attempt and its automatic retry, so the error reaches the
    // boundary. Try again mounts the component anew, which makes the third call.
    const load = downloads(2);
    const Lazy = lazyComponent(load);
    await drawInBoundary(<Lazy name="two" />);
    await settle();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByText('Page two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws a page whose code is there at once, without the placeholder, and downloads it once', async () => {
    const load = downloads(0);
    const Lazy = lazyComponent(load, <Text>Loading</Text>);
    await Lazy.preload();
    // No `settle` follows: the preloaded page has to be there on the first draw.
    await drawInBoundary(<Lazy name="three" />);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Page three')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed preload quiet and downloads again when the page opens', async () => {
    const load = downloads(2);
    const Lazy = lazyComponent(load);
    const preloaded = Lazy.preload();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The preload resolves even though both attempts failed; opening the page then starts a fresh
    // download, the third call.
    await expect(preloaded).resolves.toBeUndefined();
    await drawInBoundary(<Lazy name="four" />);
    await settle();
    expect(screen.getByText('Page four')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('the error boundary', () => {
  it('shows the error view in place of a part that throws while drawing, and Try again draws it anew', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad record');
      return <Text>Drawn</Text>;
    }
    await drawInBoundary(<Fragile />);
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    // This must change before the press, or the redraw would throw again.
    broken = false;
    await fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });
});
