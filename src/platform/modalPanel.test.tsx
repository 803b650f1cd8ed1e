/*
 * Renders the panel with a mocked `onClose` and checks which user actions reach it: a backdrop
 * press, the back key and a tap on the content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalPanel } from './modalPanel';

/**
 * `props` is spread last, so a case can override any default, `visible` included.
 */
async function drawPanel(props: Partial<Parameters<typeof ModalPanel>[0]> = {}) {
  const onClose = jest.fn();
  await render(
    <ModalPanel visible onClose={onClose} testID="panel" {...props}>
      <Text>Inside</Text>
    </ModalPanel>,
  );
  return onClose;
}

describe('the modal panel', () => {
  it('draws its content only while visible', async () => {
    await drawPanel({ visible: false });
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it.each([
    ['by default', {}, 1, 1],
    ['when neither may close it', { closeOnBackdrop: false, closeOnBack: false }, 0, 0],
    ['when only the back key may', { closeOnBackdrop: false }, 0, 1],
  ])('closes on the backdrop and the back key %s', async (_case, props, byBackdrop, byBack) => {
    const onClose = await drawPanel(props);
    expect(screen.getByText('Inside')).toBeTruthy();
    // The query skips elements hidden from screen readers unless told to include them.
    await fireEvent.press(screen.getByTestId('panel-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(byBackdrop);
    // Without this reset the backdrop's call would count towards the back key: the default case
    // would end at 2, not 1.
    onClose.mockClear();
    await fireEvent(screen.getByTestId('panel'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(byBack);
  });

  it('a tap inside the panel does not close it', async () => {
    const onClose = await drawPanel();
    await fireEvent.press(screen.getByText('Inside'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
