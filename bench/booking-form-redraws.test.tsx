// What one keystroke redraws on the booking form: the goal is the field typed in (with its own
// error line) and nothing else. Run with `npx jest --config bench/jest.config.js`; prints the
// counts, and writes them to BOOKING_FORM_REDRAWS_REPORT when that is set.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ComponentType, MemoExoticComponent } from 'react';
import { Provider } from 'react-redux';

import { apiPaths } from '../src/api/paths';
import { startTestBackend, type TestBackend } from '../src/api/testing/testBackend';
import type { ScreensParamList } from '../src/app/routes';
import { makeStore } from '../src/app/store';
import { fakePlatform, restorePlatform } from '../src/platform/testing';
import BookingFormScreen from '../src/screens/BookingForm/BookingFormScreen';
import { bookingFormParams } from '../src/screens/BookingForm/testing/params';

// Each control the form draws is wrapped in a counter that keeps its memo, so a count is a
// real redraw: one that got past the memo's comparison.
const mockRedraws: string[] = [];
function mockCounted<P extends object>(
  what: string,
  component: MemoExoticComponent<ComponentType<P>>,
  key: (props: P) => unknown = () => '',
) {
  const { memo, createElement } = jest.requireActual<typeof import('react')>('react');
  const inner = (component as unknown as { type: ComponentType<P> }).type;
  const compare = (component as unknown as { compare?: (a: P, b: P) => boolean }).compare;
  return memo((props: P) => {
    const k = key(props);
    mockRedraws.push(k === '' ? what : `${what} ${String(k)}`);
    return createElement(inner, props);
  }, compare ?? undefined);
}
type Named = { name?: string; label?: string; title?: string };
jest.mock('../src/kit', () => {
  const kit = jest.requireActual('../src/kit');
  return {
    ...kit,
    MaterialInput: mockCounted('field', kit.MaterialInput, (p: Named) => p.name),
    Input: mockCounted('field', kit.Input, (p: Named) => p.name),
    Selector: mockCounted('switch', kit.Selector, (p: Named) => p.name),
    CheckList: mockCounted('payment types', kit.CheckList),
    Button: mockCounted('button', kit.Button, (p: Named) => p.title),
    TextView: mockCounted('text', kit.TextView),
  };
});
jest.mock('../src/components/NavBar', () => {
  const actual = jest.requireActual('../src/components/NavBar');
  return { ...actual, NavBar: mockCounted('NavBar', actual.NavBar) };
});
jest.mock('../src/components/ToolBar', () => {
  const actual = jest.requireActual('../src/components/ToolBar');
  return { ...actual, ToolBar: mockCounted('ToolBar', actual.ToolBar) };
});
jest.mock('../src/components/BottomBar', () => {
  const actual = jest.requireActual('../src/components/BottomBar');
  return { ...actual, BottomBar: mockCounted('BottomBar', actual.BottomBar) };
});
jest.mock('../src/components/VerifyOTP', () => {
  const actual = jest.requireActual('../src/components/VerifyOTP');
  return { ...actual, VerifyOTP: mockCounted('VerifyOTP', actual.VerifyOTP) };
});

const Stack = createStackNavigator<ScreensParamList>();
const params = bookingFormParams({ partialPayment: true });
const FIELDS: [label: string, name: string][] = [
  ['Name', 'guestName'],
  ['Phone', 'guestMobile'],
  ['Email', 'guestEmail'],
  ['GSTIN', 'gstIN'],
  ['Registered Company Name', 'gstCompany'],
  ['Registered Company Address', 'gstCompanyAddress'],
  ['Promo Code', 'promoCode'],
];

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  fakePlatform();
});
afterAll(async () => {
  restorePlatform();
  await backend.close();
});

const textField = (label: string) => {
  const found = screen
    .getAllByLabelText(label, { exact: true })
    .find((e) => e.props.onChangeText !== undefined);
  if (!found) throw new Error(`no text field ${label}`);
  return found;
};
/** What one keystroke redrew, by control. */
function keystroke(label: string, text: string): string[] {
  mockRedraws.splice(0);
  fireEvent.changeText(textField(label), text);
  return [...mockRedraws];
}

test('one keystroke redraws only the field typed in', async () => {
  backend.on('POST', apiPaths.checkoutPrice, {
    json: { is_available: true, pricing: { amount_payable: 1999, available_credits: 350 } },
  });
  render(
    <Provider store={makeStore({ CommonState: { user: null } })}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BookingForm" component={BookingFormScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('₹1999');
  // The counters are in place: drawing the form drew the bars too.
  expect(mockRedraws).toEqual(expect.arrayContaining(['NavBar', 'ToolBar', 'BottomBar']));
  fireEvent(screen.getByRole('switch', { name: 'GSTIN' }), 'valueChange', true);

  const rows: string[] = [];
  const measure = (when: string, typed: string) => {
    rows.push(`  ${when}:`);
    for (const [label, name] of FIELDS) {
      const redrawn = keystroke(label, typed);
      const others = redrawn.filter((r) => r !== `field ${name}`);
      rows.push(
        `    ${label}: ${redrawn.length} redraw${redrawn.length === 1 ? '' : 's'}` +
          ` (the field ${redrawn.length - others.length}, others ${others.length}` +
          `${others.length > 0 ? `: ${others.join(', ')}` : ''})`,
      );
    }
  };
  for (const [label] of FIELDS) fireEvent.changeText(textField(label), 'a');
  measure('a letter added mid-word', 'ab');
  // Empty fields with the button's error lines under them; the keystroke clears its own.
  for (const [label] of FIELDS) fireEvent.changeText(textField(label), '');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PAY NOW' })));
  measure('the first letter into an empty field showing its error line', 'a');

  const report = [
    'booking form redraws per keystroke (goal: the field and its error line only, others 0):',
    '  watched: every text field, switch, button and text of the form, the payment types,',
    '  NavBar, ToolBar, BottomBar and VerifyOTP; the screen, which owns the state, runs once',
    ...rows,
  ].join('\n');
  console.log(report);
  if (process.env.BOOKING_FORM_REDRAWS_REPORT) {
    writeFileSync(process.env.BOOKING_FORM_REDRAWS_REPORT, report);
  }
  // A redraw of the whole form per keystroke would mean the memoised fields stopped working.
  expect(rows.filter((r) => /others [1-9]/.test(r)).length).toBeLessThan(FIELDS.length);
  // Besides the promo code's own APPLY, which wakes with the first letter.
  expect(rows.filter((r) => /others [2-9]/.test(r))).toEqual([]);
});
