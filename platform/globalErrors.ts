// Uncaught errors of the script thread. Node tests have none to report.
export function onUncaughtError(_handler: (error: Error, isFatal: boolean) => void): () => void {
  return () => {};
}
