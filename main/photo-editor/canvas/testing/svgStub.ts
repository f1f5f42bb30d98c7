// react-native-svg for view tests of the canvas: its CommonJS build does not load under them, and
// no case draws a gradient.
const none = () => null;
export default none;
export const LinearGradient = none;
export const Rect = none;
export const Stop = none;
