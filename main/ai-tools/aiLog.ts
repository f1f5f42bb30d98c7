// Failures of the AI tools go to the diagnostics breadcrumbs, named by the step that failed; the
// sanitiser there redacts what must not be kept.
import { Tools } from '@/main/app/tools/Tools';

export function aiLog(step: string, error?: unknown): void {
  const message =
    error instanceof Error ? error.message : (error as { message?: unknown })?.message;
  Tools.Diagnostics.Breadcrumb(
    `[ai-tools] ${step}`,
    message === undefined ? undefined : { message },
  );
}
