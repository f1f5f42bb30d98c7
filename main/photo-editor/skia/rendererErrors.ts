// Failures of the canvas scene renderer go to the crash reporter only; the user never sees them.
import { getCrashReporter } from '@/main/app/tools/CrashReporter';

export function reportSkiaRendererError(
  stage: string,
  error: unknown,
  attributes: Record<string, unknown> = {},
): void {
  const reporter = getCrashReporter();
  if (!reporter) return;
  reporter.log(`[photo-editor-skia] ${stage}`);
  const kept: Record<string, string> = { photo_editor_skia_stage: stage };
  for (const [key, value] of Object.entries(attributes)) {
    if (value === undefined || value === null || value === '') continue;
    kept[key] = String(value).slice(0, 256);
  }
  reporter.setAttributes(kept);
  reporter.recordFailure('photo-editor-skia', stage, error);
}
