/** sharp from the benchmarks' own cache folder (installed there on first use). */
export declare function loadSharp(): typeof import('sharp');
