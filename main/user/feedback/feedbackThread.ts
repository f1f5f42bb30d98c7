// One feedback thread: loaded on every focus, and deleting the feedback or one of the user's own
// replies after a confirmation. The server decides what may be deleted; the view offers no
// "Delete" on the maker's replies.
import type { PostFunction } from '@/main/app/api/post';
import {
  type DeleteType,
  type FeedbackId,
  type FeedbackRecord,
  feedbackRecordOf,
} from './feedbackRecords';
import { ViewState } from './viewState';

export interface FeedbackThreadState {
  feedback: FeedbackRecord | undefined;
  isLoading: boolean;
}

export interface FeedbackThreadDeps {
  post: PostFunction;
  urls: { feedbackInfo: string; deleteFeedback: string };
  /** Asks before deleting; `onConfirm` runs on "Confirm". */
  confirm(type: DeleteType, onConfirm: () => void): void;
  /** The feedback itself is gone: the thread's screen closes. */
  leave(): void;
}

export const INITIAL_THREAD_STATE: FeedbackThreadState = { feedback: undefined, isLoading: true };

export class FeedbackThread extends ViewState<FeedbackThreadState> {
  constructor(
    private readonly deps: FeedbackThreadDeps,
    private readonly feedbackId: FeedbackId,
    onState: (state: FeedbackThreadState) => void,
  ) {
    super(INITIAL_THREAD_STATE, onState);
  }

  getFeedback = (): Promise<void> =>
    this.load(
      () =>
        this.deps.post({
          url: this.deps.urls.feedbackInfo,
          data: { feedbackId: this.feedbackId },
        }),
      (answer) => {
        const feedback = feedbackRecordOf(answer.data);
        if (feedback) this.set({ feedback });
      },
    );

  deleteFeedback = (itemId: FeedbackId, type: DeleteType): void => {
    this.deps.confirm(type, () => void this.doDelete(itemId, type));
  };

  doDelete = async (itemId: FeedbackId, type: DeleteType): Promise<void> => {
    this.set({ isLoading: true });
    try {
      await this.deps.post({ url: this.deps.urls.deleteFeedback, data: { itemId, type } });
    } catch {
      this.set({ isLoading: false });
      return;
    }
    if (this.disposed) return;
    if (type === 'feedback') {
      this.set({ isLoading: false });
      this.deps.leave();
    } else {
      await this.getFeedback();
    }
  };
}
