// Diagnostics: uncaught errors go to the crash reporter.
import { crashReporter } from '@/platform/crashReporter';
import { onUncaughtError } from '@/platform/globalErrors';

let installed = false;

export const Diagnostics = {
  installGlobalHandler(): void {
    if (installed) return;
    installed = true;
    onUncaughtError((error, isFatal) => {
      crashReporter.recordError(error, isFatal ? 'fatal' : 'uncaught');
    });
  },
};
