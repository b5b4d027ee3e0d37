import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from '../kit/fonts';
import { KitProvider } from '../kit/KitProvider';
import { DialogHost } from '../platform/dialogs';
import { devPageFor } from './devPage';
import { GestureRoot } from './GestureRoot';
import { webLinking } from './linking';
import { setTopLevelNavigator } from './navigationService';
import { RootNavigator } from './navigators';
import type { RootParamList } from './routes';
import { store as appStore, type AppStore } from './store';

// Phones take no links; the web preview follows the browser's back and forward.
const linking = Platform.OS === 'web' ? webLinking : undefined;

/**
 * Without starting metrics the safe-area provider draws nothing on the web until an effect has
 * measured the page, a frame later. The page's viewport is not "cover", so it has no insets; the
 * provider still measures and corrects them. Phones keep the provider's own start.
 */
function startMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

export interface AppProps {
  store?: AppStore;
}

export default function App({ store = appStore }: AppProps) {
  const [navigationRef] = useState(() => createNavigationContainerRef<RootParamList>());
  const [DevPage] = useState(devPageFor);
  const [metrics] = useState(startMetrics);
  const fontsReady = useAppFonts();
  const onReady = useCallback(() => setTopLevelNavigator(navigationRef), [navigationRef]);
  if (!fontsReady) return null;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <KitProvider>
            {DevPage ? (
              <DevPage />
            ) : (
              <NavigationContainer ref={navigationRef} linking={linking} onReady={onReady}>
                <RootNavigator />
              </NavigationContainer>
            )}
            <DialogHost />
          </KitProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
