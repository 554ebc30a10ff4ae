// The phone draws icons and pictures through react-native-svg's native views.
export { Circle, G, Path, Rect, Svg } from 'react-native-svg';
