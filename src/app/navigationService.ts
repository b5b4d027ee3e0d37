import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

import { SCREEN_ROUTES, type AnyRoute, type RootParamList, type ScreenRoute } from './routes';

type Navigator = NavigationContainerRef<RootParamList>;

let topLevelNavigator: Navigator | null = null;

export function setTopLevelNavigator(navigator: Navigator | null): void {
  topLevelNavigator = navigator;
}

export function getNavigator(): Navigator | null {
  return topLevelNavigator;
}

const isScreenRoute = (name: string): name is ScreenRoute =>
  (SCREEN_ROUTES as readonly string[]).includes(name);

/** The nested action that reaches a route from the top of the tree. */
export function actionFor(name: AnyRoute, params?: object) {
  if (name === 'AppLoading' || name === 'Main') {
    return CommonActions.reset({ index: 0, routes: [{ name, params }] });
  }
  if (name === 'SearchPickers') {
    return CommonActions.navigate('Main', { screen: 'SearchPickers', params });
  }
  if (name === 'Screens') return CommonActions.navigate('Main', { screen: 'Screens' });
  if (isScreenRoute(name)) {
    return CommonActions.navigate('Main', { screen: 'Screens', params: { screen: name, params } });
  }
  return null;
}

/** Navigates as a screen would; does nothing before the navigator exists or for unknown routes. */
export function navigate(name: string, params?: object): void {
  const navigator = topLevelNavigator;
  if (!navigator || !navigator.isReady()) return;
  const action = actionFor(name as AnyRoute, params);
  if (action) navigator.dispatch(action);
}

/** Brings back a route already in the stack of screens, dropping every screen above it. */
export function popToScreen(
  navigation: { dispatch: (action: ReturnType<typeof StackActions.popTo>) => void },
  name: ScreenRoute,
): void {
  navigation.dispatch(StackActions.popTo(name));
}

/** Leaves the start-up screen for good: to Home, or to Login above Home on the first run. */
export function startupExitAction(firstRun: boolean) {
  const screens = firstRun
    ? { index: 1, routes: [{ name: 'Home' }, { name: 'Login', params: { fromAppLoad: true } }] }
    : { index: 0, routes: [{ name: 'Home' }] };
  return CommonActions.reset({
    index: 0,
    routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Screens', state: screens }] } }],
  });
}
