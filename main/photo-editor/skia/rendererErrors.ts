// Failures of the canvas scene renderer go to the crash reporter only; the user never sees them.
import { getCrashReporter } from '@/main/app/tools/CrashReporter';

const ATTRIBUTE_CAP = 256;

export function reportSkiaRendererError(
  stage: string,
  error: unknown,
  attributes: Record<string, unknown> = {},
): void {
  try {
    const reporter = getCrashReporter();
    if (!reporter) return;
    reporter.log(`[photo-editor-skia] ${stage}`);
    const kept: Record<string, string> = {};
    for (const [key, value] of Object.entries({ photo_editor_skia_stage: stage, ...attributes })) {
      if (value === undefined || value === null) continue;
      kept[key] = String(value).slice(0, ATTRIBUTE_CAP);
    }
    reporter.setAttributes(kept);
    reporter.recordFailure('photo-editor-skia', stage, error);
  } catch {
    // The report never disturbs the caller.
  }
}
