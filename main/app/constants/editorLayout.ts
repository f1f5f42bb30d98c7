// The two editors' layout constants and template metrics on this phone's screen, computed once on
// first use from the start-up screen metrics.
import {
  computeEditorLayout,
  computeTavrinEditorLayout,
  lazyLayout,
} from '@/main/template/EditorLayout';
import { metricsOf, type TemplateMetrics } from '@/main/template/templateScale';
import { Screen } from './Screen';

export const EditorLayout = lazyLayout(() => computeEditorLayout(Screen));
export const TavrinEditorLayout = lazyLayout(() => computeTavrinEditorLayout(Screen));

/** The framing editor's metrics. */
export const framingMetrics = (): TemplateMetrics => metricsOf(EditorLayout, Screen.pixelRatio);

/** The Tavrin editor's metrics, for its twin of the template operations. */
export const tavrinMetrics = (): TemplateMetrics =>
  metricsOf(TavrinEditorLayout, Screen.pixelRatio);
