// The phone's gestures need their root view around the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
