import { renderHook } from '@testing-library/react-native';
import { act } from 'react';

import { useDrawnInTurn } from './useDrawnLater';

// Jest has no idle callback: an idle moment is the 50 ms fallback of whenIdle.
describe('useDrawnInTurn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('draws nothing below the top before the top is ready', async () => {
    const { result } = await renderHook(() => useDrawnInTurn(false, 3));
    await advance(1000);
    expect(result.current).toBe(0);
  });

  it('draws the first block right after the painted frame, the others one per idle moment', async () => {
    const { result } = await renderHook(() => useDrawnInTurn(true, 3));
    expect(result.current).toBe(0);
    // The frame with the top, then the task right after it: no idle moment is waited for.
    await advance(20);
    expect(result.current).toBe(1);
    // The next block waits for the next frame and an idle moment.
    await advance(20);
    expect(result.current).toBe(1);
    await advance(60);
    expect(result.current).toBe(2);
    await advance(200);
    expect(result.current).toBe(3);
    await advance(1000);
    expect(result.current).toBe(3);
  });
});
