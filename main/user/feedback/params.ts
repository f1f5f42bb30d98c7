// The parameters of this folder's routes: types only, so the route map never reaches a view.
import type { FeedbackId } from './feedbackRecords';

export interface FeedbackDetailParams {
  feedbackId: FeedbackId;
}

export interface FeedbackPostParams {
  /** Present: a reply to that thread; absent: a new feedback. */
  feedbackId?: FeedbackId;
}
