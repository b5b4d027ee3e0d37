// The material library's parts the app uses, each from its own module (see entries.js). Each is
// evaluated on first use, so the text field's modules wait for the first screen that draws one.
const parts = {
  PaperProvider: () => require('react-native-paper/src/core/PaperProvider').default,
  configureFonts: () => require('react-native-paper/src/styles/fonts').default,
  MD3LightTheme: () => require('react-native-paper/src/styles/themes/v3/LightTheme').MD3LightTheme,
  HelperText: () => require('react-native-paper/src/components/HelperText/HelperText').default,
  TextInput: () => require('react-native-paper/src/components/TextInput/TextInput').default,
};

Object.defineProperty(exports, '__esModule', { value: true });
for (const [name, load] of Object.entries(parts)) {
  Object.defineProperty(exports, name, { enumerable: true, get: load });
}
