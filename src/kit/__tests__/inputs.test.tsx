/*
 * Renders the kit's text fields and checks what a form relies on: changes reported under the
 * field's name, errors shown and cleared, icons, prefix and height. Three boxed fields run through
 * one shared suite, so they have to accept the same props and expose the same `field-box` test id.
 * Errors come in as props, so the tests clear them by rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { colors } from '../../constants/theme';
import { IconInput, Input, MaterialInput, TextArea, type InputProps } from '..';
import { preloadKitFonts } from '../testing';

beforeAll(preloadKitFonts);

const hidden = { includeHiddenElements: true };

/**
 * `IconInput` is wrapped to supply a glyph, so all three can be rendered with the same props.
 */
const boxed: [string, ComponentType<InputProps>][] = [
  ['Input', Input],
  ['IconInput', (props) => <IconInput glyph="phone" {...props} />],
  ['TextArea', TextArea],
];

describe.each(boxed)('%s', (_name, Field) => {
  // The empty text matters: clearing a field must be reported like any other change, not dropped
  // as a missing value.
  test.each(['PROMO50', ''])('reports the whole text %j under its name', (text) => {
    const onChange = jest.fn();
    render(<Field name="promoCode" placeholder="Promo Code" value="PROMO5" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Promo Code'), text);
    expect(onChange).toHaveBeenCalledWith({ name: 'promoCode', value: text });
  });

  // An underlined box colours its bottom edge alone, so the style key to check depends on the
  // type.
  test.each([
    ['underlined', 'borderBottomColor'],
    ['bordered', 'borderColor'],
  ] as const)('a %s box turns NEGATIVE with an error and back once it is cleared', (type, edge) => {
    const { rerender } = render(<Field type={type} label="OTP" error="Invalid OTP" />);
    expect(screen.getByTestId('field-box')).toHaveStyle({ [edge]: colors.NEGATIVE });
    expect(screen.getByText('Invalid OTP')).toHaveStyle({ color: colors.NEGATIVE });
    // An empty string has to count as no error, both for the edge colour and for the message.
    rerender(<Field type={type} label="OTP" error="" />);
    expect(screen.getByTestId('field-box')).toHaveStyle({ [edge]: colors.LIGHT_BORDER });
    expect(screen.queryByText('Invalid OTP')).toBeNull();
  });

  test('without a label or an error it draws only the box', () => {
    render(<Field name="otp" />);
    // With neither label nor placeholder, the name is what the field can be found by.
    expect(screen.getByLabelText('otp')).toBeTruthy();
    // The pattern matches any text of at least one character, so a stray label or message would
    // fail here.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

// With neither side set, the icon falls back to the left; setting only `right` moves it there
// instead of adding a second one.
test.each([
  ['neither side', {}, ['left']],
  ['right', { right: true }, ['right']],
  ['both sides', { left: true, right: true }, ['left', 'right']],
])('IconInput with %s set shows its icon on %j', (_case, sides, shown) => {
  render(<IconInput glyph="phone" label="Phone" {...sides} />);
  // Both sides are looked at in each case, so an icon too many fails as well as a missing one.
  for (const side of ['left', 'right']) {
    expect(screen.queryAllByTestId(`input-icon-${side}`, hidden)).toHaveLength(
      shown.includes(side) ? 1 : 0,
    );
  }
});

test('TextArea takes the height of its content', () => {
  render(<TextArea name="otherReason" placeholder="Provide your reason" />);
  const field = screen.getByLabelText('Provide your reason');
  // No native layout runs in the test, so the content height is handed in as the event a phone
  // would send.
  fireEvent(field, 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height: 84 } },
  });
  expect(field).toHaveStyle({ height: 84 });
});

describe('MaterialInput', () => {
  test('reports the whole text and shows its prefix apart from the value', () => {
    const onChange = jest.fn();
    render(
      <MaterialInput
        label="Phone"
        name="guestMobile"
        prefix="+91"
        value="98"
        onChange={onChange}
      />,
    );
    expect(screen.getByText('+91', hidden)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Phone'), '987');
    // The prefix stays out of the report: the value is `987`, without `+91`.
    expect(onChange).toHaveBeenCalledWith({ name: 'guestMobile', value: '987' });
  });

  test('shows the form error under the field until it is cleared', () => {
    const { rerender } = render(
      <MaterialInput label="Email" name="guestEmail" error="Enter a valid email" />,
    );
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    rerender(<MaterialInput label="Email" name="guestEmail" error="" />);
    expect(screen.queryByText('Enter a valid email')).toBeNull();
  });
});
