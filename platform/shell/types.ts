export type AppStateText = 'active' | 'background' | 'inactive';

/** Application state, network reachability and orientation, as the system reports them. */
export interface ShellSignals {
  currentAppState(): AppStateText;
  onAppStateChange(listener: (state: AppStateText) => void): () => void;
  isConnected(): boolean;
  onNetworkChange(listener: (connected: boolean) => void): () => void;
  isLandscape(): boolean;
  onOrientationChange(listener: (landscape: boolean) => void): () => void;
}
