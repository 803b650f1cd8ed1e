/*
 * Checks the picker through its ref and its rendered rows: which row is marked, how the search
 * narrows the list, and what is left after a pick or OK. `openPicker` renders and opens it with
 * the second currency selected, and each rendering test starts from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PickerSelectModal, type PickerSelectHandle } from './PickerSelectModal';
import { sameOption } from './pickerSelectRules';

// The panel is replaced by its mock, so these tests cover the picker's content and state, not the
// real panel.
jest.mock('../platform/modalPanel');

/**
 * Two names contain "riyal", so a search can narrow the list and still leave more than one row.
 */
const currencies = [
  { ID: 1, Name: 'Qatari riyal' },
  { ID: 2, Name: 'US dollar' },
  { ID: 3, Name: 'Saudi riyal' },
];

/**
 * The ID is the text '2' while the option has the number 2, which makes the marking depend on a
 * loose comparison.
 */
async function openPicker(selected = [{ ID: '2', Name: 'US dollar' }]) {
  const ref = createRef<PickerSelectHandle>();
  const onSelectOption = jest.fn();
  await render(
    <PickerSelectModal
      ref={ref}
      data={currencies}
      SelectedOptions={selected}
      onSelectOption={onSelectOption}
      testID="picker"
    />,
  );
  await act(async () => ref.current?.open());
  return { ref, onSelectOption };
}

describe('the option picker', () => {
  it('marks the selection given as text against the same number', async () => {
    await openPicker();
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);
  });

  // The typed text may stand anywhere in the name and in either case; an empty search lists
  // everything.
  it.each([
    ['riy', ['Qatari riyal', 'Saudi riyal']],
    ['DOL', ['US dollar']],
    ['', ['Qatari riyal', 'US dollar', 'Saudi riyal']],
    ['yen', []],
  ])('lists for %p the options %p', async (typed, names) => {
    await openPicker();
    await act(async () => fireEvent.changeText(screen.getByTestId('picker-search'), typed));
    // The count rules out extra rows, which the name checks alone would miss.
    expect(screen.queryAllByRole('radio')).toHaveLength(names.length);
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  });

  it('takes no ID as no option', () => {
    // If two missing IDs counted as equal, all records without an ID would be marked together.
    expect(sameOption({}, { ID: undefined })).toBe(false);
    expect(sameOption({ ID: null }, { ID: null })).toBe(false);
  });

  it('narrows the list in any letter case and reports a pick once', async () => {
    const { ref, onSelectOption } = await openPicker();
    await act(async () => fireEvent.changeText(screen.getByTestId('picker-search'), 'RIY'));
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('Saudi riyal')));
    expect(onSelectOption).toHaveBeenCalledTimes(1);
    expect(onSelectOption).toHaveBeenCalledWith({ ID: 3, Name: 'Saudi riyal' });
    await act(async () => ref.current?.open());
    // Three rows again, not the two left by 'RIY': picking also cleared the search.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('closes by OK with nothing reported and the full list next time', async () => {
    const { ref, onSelectOption } = await openPicker();
    await act(async () => fireEvent.changeText(screen.getByTestId('picker-search'), 'yen'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByTestId('picker-search')).toBeNull();
    await act(async () => ref.current?.open());
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    // Neither OK nor reopening may count as a pick, even though an option was selected from the
    // start.
    expect(onSelectOption).not.toHaveBeenCalled();
  });
});
