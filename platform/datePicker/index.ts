export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { formatDay, parseDay, type CalendarDay } from './calendarDay';
