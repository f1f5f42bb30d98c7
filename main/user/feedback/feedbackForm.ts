// The feedback form: the typed text, whether it may be sent, and one submission at a time. A
// failure is told once, by the form's own alert: the request itself stays silent.
import type { PostFunction } from '@/main/app/api/post';
import { type FeedbackId, isLongEnough } from './feedbackRecords';
import { ViewState } from './viewState';

export interface FeedbackFormState {
  content: string;
  buttonDisabled: boolean;
  isLoading: boolean;
}

export interface FeedbackFormDeps {
  post: PostFunction;
  urls: { postFeedback: string; postFeedbackReply: string };
  /** The signed-in user's contact, read when the form is sent. */
  contact(): string;
  /** Tells the user the submission failed. */
  alertFailed(): void;
  /** The submission went through: the view shows its confirmation. */
  onSubmitted(): void;
}

export const INITIAL_FORM_STATE: FeedbackFormState = {
  content: '',
  buttonDisabled: true,
  isLoading: false,
};

export class FeedbackForm extends ViewState<FeedbackFormState> {
  /** Set from the tap that sends until the answer: a second tap in between does nothing. */
  private busy = false;

  constructor(
    private readonly deps: FeedbackFormDeps,
    /** Present for a reply to that thread; absent for a new feedback. */
    private readonly feedbackId: FeedbackId | undefined,
    onState: (state: FeedbackFormState) => void,
  ) {
    super(INITIAL_FORM_STATE, onState);
  }

  onChange = (text: string): void => {
    this.set({ content: text, buttonDisabled: !isLongEnough(text) });
  };

  submit = async (): Promise<void> => {
    if (this.state.buttonDisabled || this.busy) return;
    this.busy = true;
    this.set({ isLoading: true });
    const { post, urls } = this.deps;
    const reply = this.feedbackId !== undefined;
    const data: Record<string, unknown> = {
      content: this.state.content.trim(),
      contact: this.deps.contact(),
    };
    if (reply) data.feedbackId = this.feedbackId;
    try {
      await post({
        url: reply ? urls.postFeedbackReply : urls.postFeedback,
        data,
        alertOnError: false,
      });
      if (!this.disposed) this.deps.onSubmitted();
    } catch {
      // Told even when the form has gone: the user must not believe it was sent.
      this.deps.alertFailed();
    } finally {
      this.busy = false;
      this.set({ isLoading: false });
    }
  };
}
