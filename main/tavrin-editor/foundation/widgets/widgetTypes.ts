// What every Tavrin panel widget reports: a partial record and the final flag (false or absent: a
// live preview; true: written into the document as one history entry).
export type WidgetChange = (partial: Record<string, unknown>, final?: boolean) => void;
