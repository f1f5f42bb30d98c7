// First steps of the root view module, in this order: the gesture system (on a phone; the
// browser's recognisers load with the screens that use them), the start-up trace,
// native screen containers, the first trace line, and the opening of the "require Main" step.
// The root navigator's modules evaluate right after this module, and endRequireMain closes the step.
import '@/platform/gestures/GestureRoot';
import { enableScreens } from 'react-native-screens';
import { StartupTrace } from './StartupTrace';

enableScreens(true);
StartupTrace.start('App module evaluate');

export const requireMainStep = StartupTrace.span('require Main');
