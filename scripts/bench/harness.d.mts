/** One step of a sharp pipeline, as far as the tests and benchmarks use it. */
export interface SharpChain {
  composite(layers: object[]): SharpChain;
  resize(width: number, height?: number, options?: object): SharpChain;
  jpeg(options?: object): SharpChain;
  png(options?: object): SharpChain;
  raw(): SharpChain;
  toBuffer(): Promise<Buffer>;
  toFile(path: string): Promise<unknown>;
}

/** sharp from the benchmarks' own cache folder (installed there on first use). */
export declare function loadSharp(): (
  input?: Buffer | string | object,
  options?: object,
) => SharpChain;
