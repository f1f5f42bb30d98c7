export { Touchable, Touchable as default, type TouchableProps } from './Touchable';
export type { HitSlopInsets, HitSlopProp, TouchPoint } from './touchLogic';
export { loadRecognisers } from './recogniserModule';
