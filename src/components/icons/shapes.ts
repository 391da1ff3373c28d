// The shapes the app's icons and glyphs are drawn with. On a phone they are the vector library's
// own; the web build has a small twin of the few it uses (shapes.web.ts).
export { default as Svg, Circle, G, Path, Rect, Text } from 'react-native-svg';
