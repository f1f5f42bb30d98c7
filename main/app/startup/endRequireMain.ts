import { disableFontScaling } from '@/platform/fontScaling';
import { requireMainStep } from './beginAppModule';

requireMainStep.end();
// The system font size does not change the app's text sizes.
disableFontScaling();
