import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { LogBox } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setTopLevelNavigator } from './navigationService';
import { RootNavigator } from './navigators';
import type { RootParamList } from './routes';
import { store as appStore, type AppStore } from './store';

// Callbacks ride in the params of these routes only; nothing persists navigation state.
LogBox.ignoreLogs([
  /Non-serializable values were found in the navigation state[\s\S]*(WebPayment > params\.on(Success|Fail)|Property > params\.onNavBack)/,
]);

export interface AppProps {
  store?: AppStore;
}

export default function App({ store = appStore }: AppProps) {
  const [navigationRef] = useState(() => createNavigationContainerRef<RootParamList>());
  const onReady = useCallback(() => setTopLevelNavigator(navigationRef), [navigationRef]);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef} onReady={onReady}>
            <RootNavigator />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
