/*
 * Tests the kit's choice controls through what a user can find and press: roles, spoken names and
 * visible text. The controls take their value from props, so most cases render one fixed value and
 * check the report. The Picker cases that need a choice to be stored use a small form that feeds
 * each report back in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { colors } from '../../constants/theme';
import { CheckList, Picker, Selector, type ChoiceValue } from '..';
import { pickerLabel } from '../Picker';
import { preloadKitFonts } from '../testing';

beforeAll(preloadKitFonts);

/**
 * Lets a query match elements hidden from screen readers too; the glyphs are looked up this way.
 */
const hidden = { includeHiddenElements: true };

describe('Selector', () => {
  // The last column is the value a tap should report. An absent value counts as off, so its first
  // tap reports true, just as for false.
  test.each([
    ['absent', undefined, 'checkbox-blank-outline', true],
    ['false', false, 'checkbox-blank-outline', true],
    ['true', true, 'checkbox-marked', false],
  ])(
    'a checkbox whose value is %s shows the matching box and a tap flips it',
    (_case, value, glyph, next) => {
      const onChange = jest.fn();
      render(
        <Selector
          type="checkbox"
          label="Sitabuldi"
          name="Sitabuldi"
          value={value}
          onChange={onChange}
        />,
      );
      expect(screen.getByTestId(`glyph-${glyph}`, hidden)).toBeTruthy();
      // The box must be announced as the opposite of what the tap reports: when `next` is true, it
      // is unchecked before the press.
      fireEvent.press(screen.getByRole('checkbox', { name: 'Sitabuldi', checked: !next }));
      expect(onChange).toHaveBeenCalledWith({ name: 'Sitabuldi', value: next });
    },
  );

  test.each([
    ['switch', true],
    ['switch', false],
    ['checkbox', true],
    ['checkbox', false],
  ] as const)('tapping the label of a %s set to %s reports the opposite', (type, value) => {
    const onChange = jest.fn();
    render(
      <Selector
        type={type}
        label="Use Credits"
        name="isCreditApplied"
        value={value}
        onChange={onChange}
      />,
    );
    // Presses the text and not the control, so the report has to come from the label's own press
    // area.
    fireEvent.press(screen.getByText('Use Credits'));
    expect(onChange).toHaveBeenCalledWith({ name: 'isCreditApplied', value: !value });
  });

  test('flipping the switch reports its new state', () => {
    const onChange = jest.fn();
    render(<Selector label="GSTIN" name="gstinProvided" value={false} onChange={onChange} />);
    // The native switch reports through its value change and not through a press, so the event is
    // fired directly with the new state.
    fireEvent(screen.getByRole('switch', { name: 'GSTIN' }), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith({ name: 'gstinProvided', value: true });
  });
});

describe('CheckList', () => {
  // Two items share a label on purpose, so that only their values tell them apart.
  const payments = [
    { label: 'Pay Online', value: 'pay-online' },
    { label: 'Pay at Hotel', value: 'pay-at-hotel', description: 'Confirm with OTP' },
    { label: 'Pay at Hotel', value: 'pay-partially', description: 'Pay a deposit now' },
  ];

  test.each<[string, ChoiceValue | undefined, number | null]>([
    ['a matching value', 'pay-online', 0],
    ['a value matching no item', 'paytm', null],
    ['an empty value', '', null],
    ['no value', undefined, null],
  ])('with %s only a matching item is drawn as chosen', (_case, value, chosenIndex) => {
    render(<CheckList data={payments} value={value} />);
    const radios = screen.getAllByRole('radio');
    // Each radio must be in the group with its expected state. For an index of 0, the first must
    // be among the checked and the other two among the unchecked; for null, all must be unchecked.
    radios.forEach((radio, index) => {
      expect(screen.getAllByRole('radio', { checked: index === chosenIndex })).toContain(radio);
    });
    expect(screen.queryAllByTestId('glyph-check-circle', hidden)).toHaveLength(
      chosenIndex === null ? 0 : 1,
    );
    if (chosenIndex !== null) {
      expect(radios[chosenIndex]).toHaveStyle({
        borderColor: colors.GREEN_BORDER,
        backgroundColor: colors.GREEN_FILL,
      });
    }
  });

  test('a falsy item value is never drawn as chosen', () => {
    // The values are equal here, so a bare comparison would mark the item; the expected result is
    // still unchecked.
    render(<CheckList data={[{ label: 'None', value: 0 }]} value={0} />);
    expect(screen.getByRole('radio', { name: 'None', checked: false })).toBeTruthy();
  });

  test('two items with one label are reported each on its own, the chosen one too', () => {
    const onChange = jest.fn();
    render(
      <CheckList data={payments} name="paymentType" value="pay-at-hotel" onChange={onChange} />,
    );
    // The pattern is tied to the start only, so it matches both rows whatever follows the shared
    // label. They come in data order: payments[1], then payments[2].
    const [atHotel, partially] = screen.getAllByRole('radio', { name: /^Pay at Hotel/ });
    fireEvent.press(partially);
    fireEvent.press(atHotel);
    // The second press is on the item that is already chosen, and it is reported like the first.
    // The whole call list is compared, so order and count matter too.
    expect(onChange.mock.calls).toEqual([
      [{ name: 'paymentType', value: 'pay-partially' }, payments[2]],
      [{ name: 'paymentType', value: 'pay-at-hotel' }, payments[1]],
    ]);
  });
});

describe('Picker', () => {
  const reasons = [
    { value: 1, text: 'Change of plans' },
    { value: 2, text: 'Found a better price' },
  ];
  const placeholder = 'Select a Reason For cancellation';

  function Form({ onChange }: { onChange: jest.Mock }) {
    // The empty text matches no reason, so the form starts out showing the placeholder.
    const [reason, setReason] = useState<number | ''>('');
    return (
      <Picker
        data={reasons}
        name="reason"
        placeholder={placeholder}
        value={reason}
        onChange={(report, item) => {
          onChange(report, item);
          setReason(report.value);
        }}
      />
    );
  }

  // Finds the field only while nothing is chosen, since its spoken name follows the text it shows.
  const opener = () => screen.getByRole('button', { name: placeholder });
  // Looked up by component type, so that its `visible` prop can be read while the pop-up is closed
  // as well.
  const popUp = () => screen.UNSAFE_getByType(Modal);

  test('shows the placeholder, then the text of the item the form stores', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    expect(screen.getByText(placeholder)).toBeTruthy();
    fireEvent.press(opener());
    expect(popUp().props.visible).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Found a better price' }));
    expect(onChange).toHaveBeenCalledWith({ name: 'reason', value: 2 }, reasons[1]);
    expect(popUp().props.visible).toBe(false);
    expect(screen.queryByText(placeholder)).toBeNull();
    // the opener is named by what it shows; the pop-up marks the stored item
    fireEvent.press(screen.getByRole('button', { name: 'Found a better price' }));
    // Proves the round trip: the report was stored, came back as `value`, and marked the matching
    // row.
    expect(screen.getByRole('radio', { name: 'Found a better price' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Change of plans' })).not.toBeChecked();
  });

  // The colon joins the two parts only when both are there; otherwise the one that is left stands
  // alone.
  test.each([
    ['Reason', 'Select a reason', 'Reason: Select a reason'],
    ['Reason', '', 'Reason'],
    ['', 'Select a reason', 'Select a reason'],
  ])('a field labelled %j showing %j is named %j', (label, shown, name) => {
    expect(pickerLabel(label, shown)).toBe(name);
  });

  // The actions are wrapped in functions because the screen has nothing to press until the test
  // has rendered and opened the form.
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => fireEvent(popUp(), 'requestClose')],
  ])('%s closes the pop-up without a report', (_case, close) => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    fireEvent.press(opener());
    close();
    expect(popUp().props.visible).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    // The placeholder still shows, so the form's stored value did not change either.
    expect(screen.getByText(placeholder)).toBeTruthy();
  });

  test('an error turns its line NEGATIVE', () => {
    // The error text differs from the placeholder, and a plain string must match a whole text, so
    // the lookup below can only find the error line.
    render(<Picker data={reasons} placeholder={placeholder} error="Select a reason" />);
    expect(screen.getByTestId('field-box')).toHaveStyle({ borderBottomColor: colors.NEGATIVE });
    expect(screen.getByText('Select a reason')).toBeTruthy();
  });
});
