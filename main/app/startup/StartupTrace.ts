// The process-wide start-up trace. On Android the native tools module writes the lines into
// its start-up log; otherwise (and always on iOS) they go to the console.
import { now } from '@/platform/clock';
import { getNativeModules } from '@/platform/native/ToolsModule';
import { Platform } from '@/platform/Platform';
import { StartupTraceLog } from './StartupTraceLog';

function writeLine(line: string): void {
  const tools = getNativeModules().ToolsModule;
  if (Platform.OS === 'android' && typeof tools?.logStartupTrace === 'function') {
    tools.logStartupTrace(line);
  } else {
    console.log(line);
  }
}

export const StartupTrace = new StartupTraceLog({
  now,
  write: writeLine,
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
});
export default StartupTrace;
