export { SortableList, type SortableListProps } from './SortableList';
export { dropIndex, type SortableListReports } from './sortableListGesture';
