export { SortableGrid, type SortableGridProps } from './SortableGrid';
export { moveItem, slotAt } from './sortOrder';
