// The framing template utilities on this phone's screen: the framing editor's layout constants
// and the screen's pixel ratio.
import { createTemplateUtils, type TemplateUtilsService } from '@/main/template/TemplateUtils';
import { framingMetrics } from './editorLayout';

export const TemplateUtils: TemplateUtilsService = createTemplateUtils(framingMetrics);
export default TemplateUtils;
