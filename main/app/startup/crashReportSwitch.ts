// Crash collection is on for iOS and for the "play" distribution, off for the domestic Android
// build. A failing crash reporter never stops start-up.
import type { CrashReporterContract } from '@/platform/crashReporter/types';

export async function applyCrashReportSwitch(
  os: 'android' | 'ios',
  nativeDistribution: string | undefined,
  reporter: CrashReporterContract,
): Promise<boolean> {
  const enabled = os === 'ios' || nativeDistribution === 'play';
  try {
    await reporter.setCollectionEnabled(enabled);
    if (enabled && reporter.isCollectionEnabled) {
      reporter.log(`[startup] ${reporter.name} enabled on ${os}`);
    }
  } catch {
    // Ignored: the app runs without crash reports.
  }
  return enabled;
}
