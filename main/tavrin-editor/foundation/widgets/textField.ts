// The Tavrin text field: typed text reaches the owner once typing has paused for 1,000 ms, as one
// final report. A report still waiting when the field goes away is delivered all the same, so
// text typed just before the panel closes is not lost.
import {
  exceedsMaxLength,
  TextCommit,
  type TextTimers,
} from '@/main/photo-editor/panels/widgets/textCommit';

export interface TextFieldDeps {
  timers: TextTimers;
  /** Shows the refusal of an over-long text. */
  toast(text: string): void;
  /** The localised refusal for a limit ("{0}" filled in) and the tap-to-edit text. */
  maxCharsText(maxLength: number): string;
  tapToEditText(): string;
}

export interface TextFieldOptions {
  name: string;
  initValue?: string;
  maxLength?: number;
  onChange?: (partial: Record<string, string>, final: boolean) => void;
}

export class TextFieldModel {
  text: string;
  private readonly commit: TextCommit;

  constructor(
    private readonly options: TextFieldOptions,
    private readonly deps: TextFieldDeps,
  ) {
    this.text = typeof options.initValue === 'string' ? options.initValue : '';
    this.commit = new TextCommit(
      (text) => this.options.onChange?.({ [this.options.name]: text }, true),
      deps.timers,
    );
  }

  /** The newly created texts' placeholder text shows as an empty field. */
  get shownText(): string {
    return this.text === this.deps.tapToEditText() ? '' : this.text;
  }

  /** Answers whether the edit was taken; a refused one leaves the text as it was. */
  edit(next: string): boolean {
    const { maxLength } = this.options;
    if (exceedsMaxLength(next, maxLength)) {
      this.deps.toast(this.deps.maxCharsText(maxLength!));
      return false;
    }
    this.text = next;
    this.commit.schedule(next);
    return true;
  }
}
