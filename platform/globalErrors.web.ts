export function onUncaughtError(handler: (error: Error, isFatal: boolean) => void): () => void {
  const toError = (v: unknown) => (v instanceof Error ? v : new Error(String(v)));
  const onError = (e: ErrorEvent) => handler(toError(e.error ?? e.message), true);
  const onRejection = (e: PromiseRejectionEvent) => handler(toError(e.reason), false);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
