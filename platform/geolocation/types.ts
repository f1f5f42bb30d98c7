export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The device position, asked once. */
export interface PositionProvider {
  /** Rejects when the position cannot be had within `timeout` milliseconds. */
  getCurrentPosition(options: { timeout: number }): Promise<Coordinates>;
}
