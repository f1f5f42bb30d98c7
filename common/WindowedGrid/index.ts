export { WindowedGrid, type WindowedGridProps } from './WindowedGrid';
export { GridTile, type GridTileProps } from './GridTile';
