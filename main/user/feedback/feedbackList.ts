// The feedback list: loaded on every focus. A user without feedback gets the form in its place;
// a failed load keeps what was shown (the request function has told the user).
import type { PostFunction } from '@/main/app/api/post';
import { type FeedbackRecord, feedbackListOf } from './feedbackRecords';
import { ViewState } from './viewState';

export interface FeedbackListState {
  datas: FeedbackRecord[];
  /** The list came back empty: the form stands in its place. */
  showPost: boolean;
  isLoading: boolean;
}

export interface FeedbackListDeps {
  post: PostFunction;
  url: string;
}

export const INITIAL_LIST_STATE: FeedbackListState = {
  datas: [],
  showPost: false,
  isLoading: true,
};

export class FeedbackList extends ViewState<FeedbackListState> {
  constructor(
    private readonly deps: FeedbackListDeps,
    onState: (state: FeedbackListState) => void,
  ) {
    super(INITIAL_LIST_STATE, onState);
  }

  getFeedback = (): Promise<void> =>
    this.load(
      () => this.deps.post({ url: this.deps.url }),
      (answer) => {
        const datas = feedbackListOf(answer.data);
        this.set({ datas, showPost: datas.length === 0 });
      },
    );
}
