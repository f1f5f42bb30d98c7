// OpenCV's WebAssembly build, loaded once per thread that computes (its start takes a fraction
// of a second and its heap stays for the thread's life). Only the few calls the AI service makes
// are typed here.
import { createRequire } from 'node:module';

export interface Mat {
  rows: number;
  cols: number;
  data: Uint8Array;
  data32F: Float32Array;
  delete(): void;
  convertTo(dst: Mat, type: number, alpha?: number, beta?: number): void;
  channels(): number;
}

export interface MatVector {
  get(i: number): Mat;
  push_back(m: Mat): void;
  delete(): void;
}

export interface Size {
  width: number;
  height: number;
}

export interface Cv {
  Mat: {
    new (): Mat;
    new (rows: number, cols: number, type: number): Mat;
    new (rows: number, cols: number, type: number, scalar: unknown): Mat;
  };
  MatVector: new () => MatVector;
  Size: new (width: number, height: number) => Size;
  Point: new (x: number, y: number) => unknown;
  Scalar: new (...values: number[]) => unknown;
  CLAHE: new (
    clipLimit: number,
    tiles: Size,
  ) => { apply(src: Mat, dst: Mat): void; delete(): void };
  matFromArray(rows: number, cols: number, type: number, values: number[]): Mat;
  matFromImageData(image: { width: number; height: number; data: Uint8ClampedArray }): Mat;
  cvtColor(src: Mat, dst: Mat, code: number, dstCn?: number): void;
  bilateralFilter(src: Mat, dst: Mat, d: number, sigmaColor: number, sigmaSpace: number): void;
  GaussianBlur(src: Mat, dst: Mat, size: Size, sigmaX: number, sigmaY?: number): void;
  addWeighted(a: Mat, alpha: number, b: Mat, beta: number, gamma: number, dst: Mat): void;
  filter2D(
    src: Mat,
    dst: Mat,
    ddepth: number,
    kernel: Mat,
    anchor?: unknown,
    delta?: number,
    borderType?: number,
  ): void;
  resize(src: Mat, dst: Mat, size: Size, fx: number, fy: number, interpolation: number): void;
  threshold(src: Mat, dst: Mat, thresh: number, max: number, type: number): number;
  Laplacian(src: Mat, dst: Mat, ddepth: number, ksize?: number): void;
  meanStdDev(src: Mat, mean: Mat, stddev: Mat): void;
  split(src: Mat, channels: MatVector): void;
  merge(channels: MatVector, dst: Mat): void;
  convertScaleAbs(src: Mat, dst: Mat, alpha?: number, beta?: number): void;
  mean(src: Mat): number[];
  CV_8UC1: number;
  CV_8UC3: number;
  CV_8UC4: number;
  CV_32F: number;
  CV_32FC1: number;
  CV_16S: number;
  CV_8U: number;
  COLOR_RGBA2RGB: number;
  COLOR_RGB2RGBA: number;
  COLOR_RGBA2GRAY: number;
  COLOR_GRAY2RGBA: number;
  COLOR_RGB2Lab: number;
  COLOR_Lab2RGB: number;
  INTER_LANCZOS4: number;
  INTER_CUBIC: number;
  INTER_AREA: number;
  THRESH_BINARY: number;
  THRESH_OTSU: number;
  BORDER_REFLECT: number;
}

let loading: Promise<{ cv: Cv }> | null = null;

/**
 * The thread's OpenCV, once its runtime is up. The module is a thenable that resolves to itself,
 * which would make any promise resolved with it wait forever: its `then` is removed, and it is
 * handed out inside a record all the same.
 */
export function loadOpenCv(): Promise<{ cv: Cv }> {
  loading ??= new Promise((resolve) => {
    const cv = createRequire(import.meta.url)('@techstark/opencv-js') as Cv & {
      onRuntimeInitialized?: () => void;
      then?: unknown;
    };
    const ready = () => {
      delete cv.then;
      resolve({ cv });
    };
    if (typeof cv.Mat === 'function') ready();
    else cv.onRuntimeInitialized = ready;
  });
  return loading;
}

/** Runs `work` with a list for the mats it makes, deleting them all afterwards (the wasm heap). */
export function withMats<T>(work: (keep: <M extends { delete(): void }>(m: M) => M) => T): T {
  const made: { delete(): void }[] = [];
  try {
    return work((m) => {
      made.push(m);
      return m;
    });
  } finally {
    for (const m of made) m.delete();
  }
}
