import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts, useLaterFonts } from '../kit/fonts';
import { KitProvider } from '../kit/KitProvider';
import { DialogHost } from '../platform/dialogs';
import { devPageFor } from './devPage';
import { documentTitle } from './documentTitle';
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

/** A development page draws text from its first frame, so it waits for the fonts. */
function DevPageWithFonts({ Page }: { Page: ComponentType }) {
  return useAppFonts() ? <Page /> : null;
}

export interface AppProps {
  store?: AppStore;
}

export default function App({ store = appStore }: AppProps) {
  const [navigationRef] = useState(() => createNavigationContainerRef<RootParamList>());
  const [DevPage] = useState(devPageFor);
  const [metrics] = useState(startMetrics);
  const onReady = useCallback(() => setTopLevelNavigator(navigationRef), [navigationRef]);
  // The start-up screen draws no text and does not wait for the fonts; it leaves once they are in.
  useLaterFonts();
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <KitProvider>
            {DevPage ? (
              <DevPageWithFonts Page={DevPage} />
            ) : (
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                documentTitle={documentTitle}
                onReady={onReady}
              >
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
