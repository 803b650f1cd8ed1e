/*
 * Checks when `NearBlock` lets its pictures load, by feeding layout and scroll events to a small
 * tab by hand. The tab shares its scroll window with two blocks, one near the top and one far
 * below. A last case renders a block with no shared window around it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CachedRemoteImage } from '../../../platform/remoteImage';
import { ScrollWindowProvider, useScrollWindow } from '../../../platform/nearViewport';
import { NearBlock } from './NearBlock';

jest.mock('../../../platform/remoteImage');

// The phone's rule: a block's pictures are asked for once its top lies within one screen past the
// visible part of the scroll view, and stay once asked.
function Tab() {
  // The handlers on the scroll view and the window given to the provider must come from the same
  // hook call, or the blocks would not follow this scroll view.
  const scrollWindow = useScrollWindow();
  return (
    <ScrollView testID="tab" {...scrollWindow.handlers}>
      <ScrollWindowProvider window={scrollWindow.window}>
        {['top', 'far'].map((name) => (
          <NearBlock key={name} testID={`block-${name}`}>
            <CachedRemoteImage uri={`https://pictures.test/${name}.jpg`} />
          </NearBlock>
        ))}
      </ScrollWindowProvider>
    </ScrollView>
  );
}

/**
 * The test renderer does no layout, so each position and height has to be sent as an event.
 */
const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 400, height } } });
const scrollTo = async (y: number) =>
  await fireEvent.scroll(screen.getByTestId('tab'), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * Whether the block has at least one picture rendered at this moment.
 */
const asked = (name: string) => within(screen.getByTestId(`block-${name}`)).queryAllByTestId('remote-image').length > 0;

describe('pictures of a block below the fold', () => {
  // The view is 800 high, so at offset 0 the limit is 0 + 2 * 800 = 1600: the block at 300 is
  // inside it, the one at 2500 is not.
  beforeEach(async () => {
    await render(<Tab />);
    await fireEvent(screen.getByTestId('tab'), 'layout', layout(0, 800));
    await fireEvent(screen.getByTestId('block-top'), 'layout', layout(300, 400));
    await fireEvent(screen.getByTestId('block-far'), 'layout', layout(2500, 400));
  });

  it('asks for the pictures near the view only, and the others when the tab is scrolled to them', async () => {
    expect([asked('top'), asked('far')]).toEqual([true, false]);
    // Still more than a screen away: 2500 > 600 + 2 * 800.
    await scrollTo(600);
    expect(asked('far')).toBe(false);
    // Now the limit is 1000 + 2 * 800 = 2600, which takes in the block at 2500.
    await scrollTo(1000);
    expect(asked('far')).toBe(true);
    // Scrolled back: a picture once asked for is kept.
    await scrollTo(0);
    expect(asked('far')).toBe(true);
  });
});

describe('a block outside a scroll view that shares its window', () => {
  it('asks for its pictures at once', async () => {
    await render(
      <NearBlock testID="alone">
        <CachedRemoteImage uri="https://pictures.test/alone.jpg" />
      </NearBlock>,
    );
    expect(screen.getAllByTestId('remote-image')).toHaveLength(1);
  });
});
