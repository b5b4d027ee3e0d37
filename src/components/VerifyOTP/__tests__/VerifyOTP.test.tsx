/*
 * Stands in for the window's owner with mock callbacks and drives the field and buttons through
 * their accessible names. Most of the cases follow the typed code: when it is handed over, who may
 * change it, and what survives a close. The others cover the two loading flags and the ways to
 * close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadKitFonts } from '../../../kit/testing';
import { VerifyOTP, type VerifyOTPProps, type VerifyOTPRequest } from '..';

beforeAll(preloadKitFonts);

/**
 * Later spreads win: props replace the mocks and the flags given to redraw replace both. A redraw
 * starts again from props and forgets what an earlier redraw passed, but it updates the same
 * mounted window, so the typed code stays.
 */
function open(props: Partial<VerifyOTPProps> = {}) {
  const owner = {
    onClose: jest.fn(),
    onVerifyOTP: jest.fn<void, [VerifyOTPRequest]>(),
    onResendOTP: jest.fn(),
  };
  const draw = (more: Partial<VerifyOTPProps> = {}) => (
    <SafeAreaProvider>
      <VerifyOTP visible {...owner} {...props} {...more} />
    </SafeAreaProvider>
  );
  const view = render(draw());
  return { ...owner, redraw: (more: Partial<VerifyOTPProps>) => view.rerender(draw(more)) };
}

/**
 * Looked up afresh at each use, so the value read is the one from the latest render.
 */
const field = () => screen.getByLabelText('OTP');
const type = (text: string) => fireEvent.changeText(field(), text);
const verifyButton = () => screen.getByRole('button', { name: 'VERIFY OTP' });

test('an empty code is not passed on; a short one is, as typed', () => {
  const { onVerifyOTP } = open();
  fireEvent.press(verifyButton());
  expect(onVerifyOTP).not.toHaveBeenCalled();

  type('123');
  fireEvent.press(verifyButton());
  expect(onVerifyOTP).toHaveBeenCalledTimes(1);
  expect(onVerifyOTP.mock.calls[0][0].value).toBe('123');
});

test('the field takes four digits, offers itself to code autofill, and refuses a fifth', () => {
  open();
  expect(field().props).toMatchObject({
    maxLength: 4,
    keyboardType: 'numeric',
    textContentType: 'oneTimeCode',
    autoFocus: true,
  });
  type('1234');
  // Five characters fail the window's own length check, so the whole change is dropped and 1234
  // stays, rather than 12345 being cut to fit.
  type('12345');
  expect(field().props.value).toBe('1234');
});

test('the owner empties or replaces the code through setOTP', () => {
  const { onVerifyOTP } = open();
  type('9999');
  fireEvent.press(verifyButton());
  const { setOTP } = onVerifyOTP.mock.calls[0][0];
  // The owner calls this outside any fired event, so act is needed to have the new state drawn
  // before the field is read.
  act(() => setOTP('12'));
  expect(field().props.value).toBe('12');
  act(() => setOTP());
  expect(field().props.value).toBe('');
});

test('a code typed before closing is there when the window opens again', () => {
  const { redraw } = open();
  type('42');
  redraw({ visible: false });
  // The hidden window draws no field, yet the code lives in state above the Modal and outlasts it.
  expect(screen.queryByLabelText('OTP')).toBeNull();
  redraw({ visible: true });
  expect(field().props.value).toBe('42');
});

test('while a check runs the button is busy and ignores presses; resend still works', () => {
  const { onVerifyOTP, onResendOTP } = open({ verifyLoading: true });
  // A code has to be typed first: with an empty field the press would be ignored anyway and the
  // busy flag would go untested.
  type('1234');
  fireEvent.press(verifyButton());
  expect(onVerifyOTP).not.toHaveBeenCalled();
  expect(verifyButton().props.accessibilityState).toMatchObject({ busy: true });
  fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
  expect(onResendOTP).toHaveBeenCalledTimes(1);
});

test('while a resend runs a spinner takes its place, so none can be asked twice', () => {
  const { onResendOTP } = open({ resendLoading: true });
  expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(onResendOTP).not.toHaveBeenCalled();
});

test('the close icon and the back key reach the owner', () => {
  const onRequestClose = jest.fn();
  const { onClose } = open({ modalProps: { onRequestClose } });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The back key is not simulated; finding the same function on the Modal shows that modalProps
  // are passed through.
  expect(screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose).toBe(
    onRequestClose,
  );
});
