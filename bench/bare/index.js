/*
 * Registers App as the root; nativeSdks is imported only to load it.
 */
import { registerRootComponent } from 'expo';

import App from './App';
import './nativeSdks';

registerRootComponent(App);
