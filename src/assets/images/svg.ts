// The drawing elements of the app's pictures. On the phone they are react-native-svg's; the web
// build has its own (`svg.web.tsx`): the page's SVG elements.
export {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  default as Svg,
} from 'react-native-svg';
