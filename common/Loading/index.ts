export { Loading, PROGRESS_BAR, ProgressStrip, type LoadingProps } from './Loading';
export { LoadingProgress, type LoadingProgressProps } from './LoadingProgress';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { NoData, type NoDataProps } from './NoData';
export { Empty } from './Empty';
export { MyImage, type MyImageProps } from './MyImage';
export { CachedImage } from './CachedImage';
export { ProgressRun } from './progressRun';
