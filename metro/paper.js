// What the app takes from the material text field's library, each from its own module: the
// package root evaluates every component it has (menus, tabs, lists...) and Metro does not
// tree-shake. Resolved in place of 'react-native-paper' for the app's own imports.
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { default as configureFonts } from 'react-native-paper/src/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
export { default as HelperText } from 'react-native-paper/src/components/HelperText/HelperText';
export { default as TextInput } from 'react-native-paper/src/components/TextInput/TextInput';
