// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppForm } from '../form/app_form';
import { FormKey } from '../form/form_key';
import { TextFieldController } from '../form/text_field_controller';
import { createTestApp } from '../../testing/test_app';
import { allCountries, countryByCode } from './country_data';
import { PhoneNumberField, phoneMessages, phoneNumberError, startCountry } from './phone_number_field';

// Each test mounts its own tree, so the one before must be unmounted first or its leftover input
// would also match the label lookups.
afterEach(cleanup);

describe('phone number check', () => {
  const india = countryByCode('IN');
  if (india === undefined) throw new Error('no India');
  it.each([
    ['', phoneMessages.empty],
    ['98x7654321', phoneMessages.notDigits],
    ['987654321', phoneMessages.length],
    ['98765432101', phoneMessages.length],
    ['9876543210', null],
  ])('%j gives %s', (text, message) => {
    // The second text has ten characters, so its letter is what gets it refused, not its length.
    // Nine and eleven digits fail on either side of the ten that India accepts.
    expect(phoneNumberError(text, india)).toBe(message);
  });

  it.each([
    [undefined, 'US'],
    ['IN', 'IN'],
    ['ZZ', allCountries()[0].code],
  ])('starts on %s as %s', (code, expected) => {
    // "ZZ" matches no country and falls back to the head of the list, while a missing code goes to
    // "US".
    expect(startCountry(code).code).toBe(expected);
  });
});

describe('PhoneNumberField', () => {
  it('keeps digits only up to the longest number, and checks as the doctor types and when the form validates', () => {
    createTestApp();
    const controller = new TextFieldController();
    const form = new FormKey();
    render(
      <AppForm formKey={form}>
        <PhoneNumberField
          controller={controller}
          initialCountryCode="IN"
          hint="Mobile"
          searchHint="Search"
          onCountryChanged={() => undefined}
        />
      </AppForm>,
    );
    // Starts as true so that the false expected below has to come from the form's own validation.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(phoneMessages.empty)).toBeTruthy();
    const input = screen.getByLabelText('Mobile') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '98a76' } });
    // The letter is dropped and the four digits around it are stored, which is still too short for
    // India and brings up the length message.
    expect(controller.text).toBe('9876');
    expect(screen.getByText(phoneMessages.length)).toBeTruthy();
    fireEvent.change(input, { target: { value: '98765432109' } });
    // The eleven-digit edit is refused whole rather than cut to ten digits, so the controller
    // keeps the four it had.
    expect(controller.text).toBe('9876');
    fireEvent.change(input, { target: { value: '9876543210' } });
    expect(screen.queryByText(phoneMessages.length)).toBeNull();
    // The field registered with the form while it was empty; passing now shows that its validator
    // reads the current text.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.getByRole('button', { name: /India \+91/ })).toBeTruthy();
  });
});
