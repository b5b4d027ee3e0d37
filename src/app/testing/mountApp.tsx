// The app's real store and navigators for screen tests, with the start-up left behind.
// Tests mock the AppLoading screen themselves (jest.mock is hoisted only in test files).
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setTopLevelNavigator, startupExitAction } from '../navigationService';
import { RootNavigator } from '../navigators';
import type { RootParamList } from '../routes';
import type { AppStore } from '../store';

export type AppRef = ReturnType<typeof createNavigationContainerRef<RootParamList>>;

/** Fakes the app's timers, leaving the ones real sockets and promises need. */
export const fakeAppTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Lets the pending work run out, then gives the real timers back. */
export async function restoreAppTimers(): Promise<void> {
  await settle();
  jest.useRealTimers();
}

// Captured before a test fakes the timers: real sockets need real time to answer.
const realSetTimeout = setTimeout;
export const breathe = (ms = 2) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Lets the app run a frame at a time, fake timers and real sockets alike, until `check` holds. */
export async function eventually(check: () => void, frames = 300): Promise<void> {
  for (let frame = 0; ; frame += 1) {
    await act(async () => {
      await breathe();
      jest.advanceTimersByTime(16);
    });
    try {
      check();
      return;
    } catch (error) {
      if (frame > frames) throw error;
    }
  }
}

/** Renders the app and leaves the start-up for Home, touching no timers. */
export async function startApp(store: AppStore): Promise<AppRef> {
  const ref = createNavigationContainerRef<RootParamList>();
  setTopLevelNavigator(null);
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} onReady={() => setTopLevelNavigator(ref)}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => ref.dispatch(startupExitAction(false)));
  return ref;
}

/** Mounts the app on Home, under fake timers. */
export async function mountApp(store: AppStore): Promise<AppRef> {
  const ref = await startApp(store);
  await settle();
  return ref;
}

/** Runs the transitions out. */
export const settle = () =>
  act(async () => {
    await breathe();
    jest.advanceTimersByTime(1000);
  });
