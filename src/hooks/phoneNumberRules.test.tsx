/*
 * Tests the numbering rules through both of their users: the plain check functions and a drawn
 * phone field driven by its ref handle. The first test takes the module from a failed load to a
 * loaded one, and the second starts from that state, because the loaded rules sit in module
 * variables that outlast a single test.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneNumberField, type PhoneNumberFieldHandle } from '../components/PhoneNumberField';
import { isValidNumberFor, loadPhoneNumberRules, phoneNumberRulesNow } from './phoneNumberRules';

// The numbering rules load on demand. This file starts with them not loaded (each test file has
// its own modules), so the order of the tests matters: the first sees a load that fails (a dropped
// connection) and the retry that brings them.
describe('the phone field and the phone check while the rules load', () => {
  it('waits, says "not yet known", keeps what was asked of it meanwhile, and is ready after a retry', async () => {
    // `doMock` is not lifted to the top of the file; it applies to the next import of the module,
    // which the throwing factory turns into a rejected load.
    jest.doMock('../common/numberingPlans', () => {
      throw new Error('the connection dropped');
    });
    const handle = createRef<PhoneNumberFieldHandle>();
    // When it says it is ready, the caller's handle to it judges already.
    const onReady = jest.fn(() => handle.current?.isValidNumber());
    const onChange = jest.fn();
    await render(
      <PhoneNumberField
        ref={handle}
        initialCountry="QA"
        onReady={onReady}
        onChangePhoneNumber={onChange}
        testID="phone"
      />,
    );

    expect(screen.getByTestId('phone-waiting')).toBeTruthy();
    expect(screen.queryByTestId('phone')).toBeNull();
    // Undefined, not false: a good number must not be called wrong while the rules are missing.
    expect(isValidNumberFor('+97455512345', 'qa')).toBeUndefined();
    expect(handle.current?.isValidNumber()).toBeUndefined();
    expect(handle.current?.getISOCode()).toBe('qa');
    // The country is chosen while no input is drawn yet; the '+49' expected further down shows
    // that the choice was kept.
    handle.current?.selectCountry('de');
    expect(handle.current?.getISOCode()).toBe('de');
    // Whether this call joins a load under way or starts another, it rejects, as the mock is still
    // in place.
    await expect(loadPhoneNumberRules()).rejects.toThrow('dropped');

    // Later imports get the real module. The field's retry comes 2000 ms after the failure, so the
    // search below is given 5000 ms.
    jest.dontMock('../common/numberingPlans');
    const input = await screen.findByTestId('phone', {}, { timeout: 5000 });
    expect(onReady).toHaveBeenCalledTimes(1);
    // False rather than undefined: the rules are there, but '+49' alone is not a number.
    expect(onReady).toHaveLastReturnedWith(false);
    expect(input.props.value).toBe('+49');
    expect(handle.current?.isValidNumber()).toBe(false);

    await fireEvent.changeText(input, '+4915112345678');
    expect(onChange).toHaveBeenLastCalledWith('+4915112345678');
    expect(handle.current?.getValue()).toBe('+4915112345678');
    expect(handle.current?.getISOCode()).toBe('de');
    expect(handle.current?.isValidNumber()).toBe(true);
  });

  it('judges at once and draws the field at once once the rules have loaded', async () => {
    const rules = await loadPhoneNumberRules();
    // The same module object is expected each time, so a second call does not load anew.
    expect(phoneNumberRulesNow()).toBe(rules);
    expect(await loadPhoneNumberRules()).toBe(rules);
    expect(isValidNumberFor('+97455512345', 'qa')).toBe(true);
    // One digit fewer than the valid number above it.
    expect(isValidNumberFor('+9745551234', 'qa')).toBe(false);

    const handle = createRef<PhoneNumberFieldHandle>();
    const onReady = jest.fn(() => handle.current?.isValidNumber());
    await render(
      <PhoneNumberField
        ref={handle}
        initialCountry="qa"
        initialValue="+97455512345"
        onReady={onReady}
        testID="phone"
      />,
    );
    // Nothing is awaited between drawing and this check, so the input must be there without a
    // waiting phase.
    expect(screen.getByTestId('phone').props.value).toBe('+97455512345');
    expect(screen.queryByTestId('phone-waiting')).toBeNull();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveLastReturnedWith(true);
  });
});
