/*
 * Renders the mileage, name, e-mail and phone steps one at a time, drives them through their field
 * and the next button, and checks which callbacks and toasts come out. Toasts are caught by one
 * listener on EventEmitter that lives for the whole run and collects into a shared array, emptied
 * before each test. The phone tests also depend on the country stored in AsyncStorage, which has
 * to be written before the step is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../../../../common/Constants';
import { EventEmitter } from '../../../../common/EventEmitter';
import type { User } from '../../../../services/records';
import { EmailStep } from './EmailStep';
import { MileageStep } from './MileageStep';
import { NameStep } from './NameStep';
import { PhoneStep } from './PhoneStep';

jest.mock('../../../../components/CountryChooser');

const toasts: string[] = [];
const onToast = (msg: string) => toasts.push(msg);
let subscription: { remove: () => void } | undefined;
beforeAll(() => {
  subscription = EventEmitter.addListener(Constants.EmitCode.Toast, onToast);
});
afterAll(() => subscription?.remove());
beforeEach(() => {
  // Emptied in place, since onToast keeps pushing into this same array; a message left by one row
  // would break the exact comparison in the next.
  toasts.length = 0;
});

const noop = () => undefined;

async function pressNext() {
  // The async act lets the state updates and promise callbacks started by the press settle before
  // the test goes on to its expectations.
  await act(async () => fireEvent.press(screen.getByTestId('step-next')));
}

describe('mileage', () => {
  // The limit lies between seven and eight digits: 1234567 passes and 12345678 does not. Empty
  // text is refused as well.
  it.each([
    ['', false],
    ['12000', true],
    ['1234567', true],
    ['12345678', false],
  ])('"%s" is accepted: %s', async (mileage, accepted) => {
    const onDone = jest.fn();
    await render(
      <MileageStep
        mileage={mileage}
        sellType={1}
        listingType={1}
        currentStep={15}
        FindStep={noop}
        onChangeText={noop}
        onDone={onDone}
      />,
    );
    await pressNext();
    expect(onDone).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // The exact comparison also proves that a refusal shows one toast and no more, and that an
    // accepted value shows none.
    expect(toasts).toEqual(accepted ? [] : ['Invalid Information']);
  });

  // Working hours are asked only when both values match, type 4 with sell type 1; changing either
  // one brings back the mileage text.
  it.each([
    [4, 1, 'Enter Working Hours'],
    [4, 2, 'Enter Mileage'],
    [1, 1, 'Enter Mileage'],
  ])('type %s, sell type %s asks "%s"', async (listingType, sellType, placeholder) => {
    await render(
      <MileageStep
        mileage=""
        sellType={sellType}
        listingType={listingType}
        currentStep={15}
        FindStep={noop}
        onChangeText={noop}
        onDone={noop}
      />,
    );
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });

  it('looks itself up once when it opens', async () => {
    const FindStep = jest.fn();
    await render(
      <MileageStep
        mileage=""
        sellType={1}
        listingType={1}
        currentStep={15}
        FindStep={FindStep}
        onChangeText={noop}
        onDone={noop}
      />,
    );
    expect(FindStep).toHaveBeenCalledTimes(1);
  });
});

describe('name', () => {
  // Two letters are too few and three are enough; the row of 26 shows that a long name still
  // passes.
  it.each([
    ['Al', false],
    ['Ali', true],
    ['A'.repeat(26), true],
  ])('"%s" is accepted: %s', async (name, accepted) => {
    const onDone = jest.fn();
    await render(<NameStep userName={name} FindStep={noop} onChangeText={noop} onDone={onDone} />);
    await pressNext();
    expect(onDone).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(toasts).toEqual(accepted ? [] : ['Invalid Information']);
  });
});

describe('e-mail', () => {
  it('hands on the address without blanks, and refuses a domain without a dot', async () => {
    const onChangeText = jest.fn();
    const onDone = jest.fn();
    const view = await render(<EmailStep email="" FindStep={noop} onChangeText={onChangeText} onDone={onDone} />);
    await act(async () => fireEvent.changeText(screen.getByTestId('email-field'), '  sam@example '));
    // The surrounding blanks are gone before the parent hears of the text.
    expect(onChangeText).toHaveBeenLastCalledWith('sam@example');
    await pressNext();
    expect(toasts).toEqual(['Please enter a valid email']);
    await act(async () => fireEvent.changeText(screen.getByTestId('email-field'), ' sam@example.com'));
    // onChangeText is a mock and stores nothing, so the rerender plays the parent's part and
    // passes the new address back as the prop.
    await view.rerender(
      <EmailStep email="sam@example.com" FindStep={noop} onChangeText={onChangeText} onDone={onDone} />,
    );
    await pressNext();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('phone', () => {
  // One country of each kind: the flag decides whether a number is judged by its length (QA) or
  // must be a valid number (DE).
  const countries = [
    { ISOCode: 'QA', EmailRegister: false },
    { ISOCode: 'DE', EmailRegister: true },
  ];

  async function openPhone(
    props: { user?: User | null; phone?: string; countries?: typeof countries | undefined } = {},
  ) {
    // The list falls back to both countries only when the key is absent from props; a test that
    // passes countries as undefined gets undefined, which a plain default would hide.
    const onDone = jest.fn();
    const onChangePhoneNumber = jest.fn();
    await render(
      <PhoneStep
        phone={props.phone}
        user={props.user ?? null}
        CountriesData={'countries' in props ? props.countries : countries}
        FindStep={noop}
        onChangePhoneNumber={onChangePhoneNumber}
        onDone={onDone}
      />,
    );
    // Waits for the field to turn up instead of expecting it in the first render.
    await screen.findByTestId('phone-field');
    // field is a function so that each call queries again and reads the props as they are after
    // the latest change.
    return { onDone, onChangePhoneNumber, field: () => screen.getByTestId('phone-field') };
  }

  beforeEach(async () => {
    // Written anew before each phone test, so a DE stored by one test does not reach the next;
    // tests that need DE overwrite it before opening the step.
    await AsyncStorage.setItem('cca2', 'QA');
  });

  it('accepts by length in a country that does not register by e-mail', async () => {
    const { onDone, field } = await openPhone();
    // Nine characters with the plus sign, five digits after +974, are refused; one digit more is
    // accepted.
    await act(async () => fireEvent.changeText(field(), '+97412345'));
    await pressNext();
    expect(toasts).toEqual(['Number is invalid']);
    await act(async () => fireEvent.changeText(field(), '+974123456'));
    await pressNext();
    // The country code arrives in lower case, and the last argument matches the country's
    // EmailRegister flag.
    expect(onDone).toHaveBeenCalledWith('+974123456', 'qa', false);
  });

  it('accepts only a valid number in a country that registers by e-mail', async () => {
    await AsyncStorage.setItem('cca2', 'DE');
    const { onDone, field } = await openPhone();
    // This number and the accepted one below both have 14 characters, so length cannot be what
    // separates them.
    await act(async () => fireEvent.changeText(field(), '+4912345678901'));
    await pressNext();
    expect(onDone).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(field(), '+4915112345678'));
    await pressNext();
    expect(onDone).toHaveBeenCalledWith('+4915112345678', 'de', true);
  });

  it('does nothing until the countries have arrived', async () => {
    const { onDone, field } = await openPhone({ countries: undefined });
    await act(async () => fireEvent.changeText(field(), '+97455512345'));
    await pressNext();
    expect(onDone).not.toHaveBeenCalled();
    // Neither a callback nor a toast: without the list the press is ignored, not refused.
    expect(toasts).toEqual([]);
  });

  it('switches a phone-verified user back to the account country', async () => {
    await AsyncStorage.setItem('cca2', 'DE');
    const { onChangePhoneNumber, field } = await openPhone({ user: { ID: 'u', ISOCode: 'QA', OTPConfirmed: 1 } });
    await act(async () => fireEvent.changeText(field(), '+4915112345678'));
    // The typed German number gives way to the bare calling code of the account's country,
    // although DE is the stored one, and the parent is not told of a change.
    expect(field().props.value).toBe('+974');
    expect(onChangePhoneNumber).not.toHaveBeenCalled();
  });

  it('refuses a 0 right after the calling code, and a 17th character', async () => {
    const { field } = await openPhone();
    await act(async () => fireEvent.changeText(field(), '+9740'));
    expect(field().props.value).toBe('+974');
    // This text has exactly 16 characters and stays; the next has 17, so the field keeps the
    // earlier one.
    await act(async () => fireEvent.changeText(field(), '+974555123456789'));
    await act(async () => fireEvent.changeText(field(), '+9745551234567890'));
    expect(field().props.value).toBe('+974555123456789');
  });

  it('locks the number of an e-mail account that has one', async () => {
    const { field } = await openPhone({
      user: { ID: 'u', EmailRegister: 1, Phone: '+4915112345678', ISOCode: 'DE' },
      phone: '+4915112345678',
    });
    expect(field().props.editable).toBe(false);
  });
});
