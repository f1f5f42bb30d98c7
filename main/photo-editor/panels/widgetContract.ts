// The contract every value widget of the property panels follows: a labelled row that reports a
// partial record and a commit flag (false: live preview; true: final, one history entry).

export type WidgetChange = (partial: Record<string, unknown>, commit: boolean) => void;

export interface WidgetProps<V = unknown> {
  /** The key under which the value is reported. */
  name?: string;
  /** The row's label, already localised. */
  subject?: string;
  /** Read once, when the widget is created. */
  initValue?: V;
  minValue?: number;
  maxValue?: number;
  onChange?: WidgetChange;
}
