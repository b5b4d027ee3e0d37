// The web build's drawing elements, one module of the library's own (see entries.js): the package
// root adds its XML parser and the deprecated loaders.
export {
  default,
  Svg,
  Circle,
  G,
  Line,
  Path,
  Rect,
  Text,
} from 'react-native-svg/lib/module/elements';
