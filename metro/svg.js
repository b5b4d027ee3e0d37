// The drawing elements the app's pictures use, each from its own module (see entries.js): the
// package root also evaluates the XML and CSS parsers, filters, gradients and masks.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Text } from 'react-native-svg/src/elements/Text';
