// What one tap on the slot grid redraws in the search pickers: the goal is the grid and the
// summary under it, nothing else. Run with `npx jest --config bench/jest.config.js`; prints the
// redraws per tap from React's Profiler, and writes them to SLOT_REDRAWS_REPORT when that is set.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { navigate } from '../src/app/navigationService';
import { makeStore } from '../src/app/store';
import { mountApp, settle } from '../src/app/testing/mountApp';
import { fakePlatform, restorePlatform } from '../src/platform/testing';
import { indiaInstant } from '../src/search/indiaTime';
import { onChangeDate } from '../src/search/searchSlice';
import { describeRedraws, takeRedraws } from './redraws/profiled';

// Home's own fields follow the store under the modal; this counts what the modal draws.
jest.mock('../src/screens/AppLoading/AppLoadingScreen', () =>
  require('../src/app/testing/stubScreen').stubScreen(),
);
jest.mock('../src/screens/Home/HomeScreen', () =>
  require('../src/app/testing/stubScreen').stubScreen('Home'),
);
jest.mock('../src/screens/SearchPickers/SearchPickersScreen', () => {
  const actual = jest.requireActual('../src/screens/SearchPickers/SearchPickersScreen');
  return { __esModule: true, default: require('./redraws/profiled').profiledRoot(actual.default) };
});
jest.mock('../src/components/SlotPicker', () => {
  const actual = jest.requireActual('../src/components/SlotPicker');
  return {
    ...actual,
    SlotPicker: require('./redraws/profiled').counted('grid', actual.SlotPicker),
  };
});
jest.mock('../src/components/DatePicker', () => {
  const actual = jest.requireActual('../src/components/DatePicker');
  return {
    ...actual,
    DatePicker: require('./redraws/profiled').counted('calendar', actual.DatePicker),
  };
});
jest.mock('../src/screens/SearchPickers/PickerButton', () => {
  const actual = jest.requireActual('../src/screens/SearchPickers/PickerButton');
  return {
    ...actual,
    PickerButton: require('./redraws/profiled').counted('summary', actual.PickerButton),
  };
});
jest.mock('../src/screens/SearchPickers/PickerTabs', () => {
  const actual = jest.requireActual('../src/screens/SearchPickers/PickerTabs');
  return {
    ...actual,
    PickerTabs: require('./redraws/profiled').counted('tabs', actual.PickerTabs),
  };
});
jest.mock('react-native-tab-view', () => {
  const actual = jest.requireActual('react-native-tab-view');
  return { ...actual, TabBar: require('./redraws/profiled').counted('tab bar', actual.TabBar) };
});
jest.mock('../src/kit', () => {
  const actual = jest.requireActual('../src/kit');
  return {
    ...actual,
    FadeInDimmer: require('./redraws/profiled').counted('dimmer', actual.FadeInDimmer),
  };
});

beforeAll(() => fakePlatform());
afterAll(() => restorePlatform());

test('one tap on the slot grid redraws the grid and the summary only', async () => {
  // A fixed evening in India: the grid's days and closed cells follow the clock, not the run.
  jest.useFakeTimers({
    now: indiaInstant(2026, 2, 5, 21, 30),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const store = makeStore();
  store.dispatch(onChangeDate(indiaInstant(2026, 2, 6)));
  await mountApp(store);
  await act(async () => navigate('SearchPickers', { activePicker: 'slots' }));
  await settle();
  const day = '6 Mar';
  const next = '7 Mar';
  await screen.findByRole('button', { name: `Night ${day}` });
  const drawn = takeRedraws();
  // The counters are in place: opening the modal drew through them.
  expect(drawn.parts).toEqual(expect.arrayContaining(['grid', 'summary', 'tab bar']));

  const rows: string[] = [];
  const extras: string[] = [];
  // Taps that start a run, grow it twice, shrink it from its end, then tap before it.
  for (const cell of [
    `Night ${day}`,
    `Morning ${next}`,
    `Day ${next}`,
    `Day ${next}`,
    `Morning ${day}`,
  ]) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: cell })));
    const redraws = takeRedraws();
    const allowed = (id: string) => id === 'grid' || id === 'summary';
    rows.push(`  ${cell}: ${describeRedraws(redraws, allowed)}`);
    extras.push(...redraws.parts.filter((id) => !allowed(id)));
  }
  await settle();
  jest.useRealTimers();

  const report = [
    'slot grid redraws per tap (goal: the grid and the summary only, others 0):',
    '  watched: the grid, the summary bar, the calendar beside it, the tabs and their bar, the dimmer',
    ...rows,
  ].join('\n');
  console.log(report);
  if (process.env.SLOT_REDRAWS_REPORT) writeFileSync(process.env.SLOT_REDRAWS_REPORT, report);
  expect(extras).toEqual([]);
});
