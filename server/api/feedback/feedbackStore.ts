// The feedback threads over the database: every read and write names the user it is for, so a
// thread of another user is never seen, answered or deleted. Statements are prepared once per
// database, with values bound as parameters.
import type { Db } from '../../db/database.ts';
import { perDatabase } from '../../db/perDatabase.ts';

export type FeedbackStatus = 'open' | 'new' | 'read';
export type ReplyType = 'admin' | 'user';

export interface FeedbackReplyRow {
  id: number;
  feedbackId: number;
  type: ReplyType;
  reply: string;
  createdAt: number;
}

export interface FeedbackThread {
  id: number;
  userId: number;
  content: string;
  status: FeedbackStatus;
  createdAt: number;
  /** Oldest first. */
  replies: FeedbackReplyRow[];
}

export type ReplyRemoval = 'removed' | 'not-found' | 'admin';

export interface FeedbackStore {
  add(userId: number, content: string, contact: string): FeedbackThread;
  /** The user's threads, newest first; `page` picks `limit` of them after the first `offset`. */
  list(userId: number, page?: { offset: number; limit: number }): FeedbackThread[];
  /** How many threads the user has. */
  count(userId: number): number;
  /** The user's own thread, else nothing. */
  thread(userId: number, id: number): FeedbackThread | undefined;
  /** The user opened the thread: a reply of the maker's is no longer news. */
  markRead(userId: number, id: number): void;
  /** A follow-up of the thread's owner; nothing when the thread is not the user's. */
  addReply(
    userId: number,
    feedbackId: number,
    reply: string,
    contact: string,
  ): FeedbackReplyRow | undefined;
  /** A reply of the maker's staff; nothing when there is no such thread. */
  addAdminReply(feedbackId: number, reply: string): FeedbackReplyRow | undefined;
  /** Removes the user's own thread with its replies. */
  removeFeedback(userId: number, id: number): boolean;
  /** Removes one of the user's own follow-ups; the maker's replies stay. */
  removeReply(userId: number, id: number): ReplyRemoval;
}

interface ThreadRow {
  id: number;
  userId: number;
  content: string;
  status: FeedbackStatus;
  createdAt: number;
}

/** The one feedback store of the database. */
export const feedbackStore: (db: Db) => FeedbackStore = perDatabase(createFeedbackStore);

function createFeedbackStore(db: Db): FeedbackStore {
  const threadColumns = 'id, user_id AS userId, content, status, created_at AS createdAt';
  const replyColumns = `feedback_replies.id AS id, feedback_id AS feedbackId, type, reply,
    feedback_replies.created_at AS createdAt`;

  const insertThread = db.prepare(
    'INSERT INTO feedback (user_id, content, contact, created_at) VALUES (?, ?, ?, ?)',
  );
  const threadsOf = db.prepare<[number, number, number], ThreadRow>(
    `SELECT ${threadColumns} FROM feedback WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
  );
  const countOf = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM feedback WHERE user_id = ?',
  );
  const ownThread = db.prepare<[number, number], ThreadRow>(
    `SELECT ${threadColumns} FROM feedback WHERE id = ? AND user_id = ?`,
  );
  const anyThread = db.prepare<[number], { id: number }>('SELECT id FROM feedback WHERE id = ?');
  const repliesOfUser = db.prepare<[number], FeedbackReplyRow>(
    `SELECT ${replyColumns} FROM feedback_replies
     JOIN feedback ON feedback.id = feedback_replies.feedback_id
     WHERE feedback.user_id = ? ORDER BY feedback_replies.id`,
  );
  const repliesOfThread = db.prepare<[number], FeedbackReplyRow>(
    `SELECT ${replyColumns} FROM feedback_replies WHERE feedback_id = ? ORDER BY id`,
  );
  const insertReply = db.prepare(
    `INSERT INTO feedback_replies (feedback_id, type, user_id, reply, contact, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const setStatus = db.prepare<[FeedbackStatus, number]>(
    'UPDATE feedback SET status = ? WHERE id = ?',
  );
  const readThread = db.prepare<[number, number]>(
    "UPDATE feedback SET status = 'read' WHERE id = ? AND user_id = ? AND status = 'new'",
  );
  const deleteThread = db.prepare<[number, number]>(
    'DELETE FROM feedback WHERE id = ? AND user_id = ?',
  );
  const replyOfUser = db.prepare<[number, number], { id: number; type: ReplyType }>(
    `SELECT feedback_replies.id AS id, type FROM feedback_replies
     JOIN feedback ON feedback.id = feedback_replies.feedback_id
     WHERE feedback_replies.id = ? AND feedback.user_id = ?`,
  );
  const deleteReply = db.prepare<[number]>('DELETE FROM feedback_replies WHERE id = ?');

  const withReplies = (row: ThreadRow, replies: FeedbackReplyRow[]): FeedbackThread => ({
    ...row,
    replies,
  });

  const newReply = (
    feedbackId: number,
    type: ReplyType,
    userId: number | null,
    reply: string,
    contact: string,
  ): FeedbackReplyRow => {
    const createdAt = Date.now();
    const { lastInsertRowid } = insertReply.run(
      feedbackId,
      type,
      userId,
      reply,
      contact,
      createdAt,
    );
    return { id: Number(lastInsertRowid), feedbackId, type, reply, createdAt };
  };

  return {
    add(userId, content, contact) {
      const createdAt = Date.now();
      const { lastInsertRowid } = insertThread.run(userId, content, contact, createdAt);
      return {
        id: Number(lastInsertRowid),
        userId,
        content,
        status: 'open',
        createdAt,
        replies: [],
      };
    },
    list(userId, page = { offset: 0, limit: -1 }) {
      const rows = threadsOf.all(userId, page.limit, page.offset);
      if (rows.length === 0) return [];
      const byThread = new Map<number, FeedbackReplyRow[]>();
      for (const reply of repliesOfUser.all(userId)) {
        const list = byThread.get(reply.feedbackId) ?? [];
        list.push(reply);
        byThread.set(reply.feedbackId, list);
      }
      return rows.map((row) => withReplies(row, byThread.get(row.id) ?? []));
    },
    count(userId) {
      return countOf.get(userId)?.n ?? 0;
    },
    thread(userId, id) {
      const row = ownThread.get(id, userId);
      return row && withReplies(row, repliesOfThread.all(id));
    },
    markRead(userId, id) {
      readThread.run(id, userId);
    },
    addReply: db.transaction(
      (userId: number, feedbackId: number, reply: string, contact: string) =>
        ownThread.get(feedbackId, userId)
          ? newReply(feedbackId, 'user', userId, reply, contact)
          : undefined,
    ),
    addAdminReply: db.transaction((feedbackId: number, reply: string) => {
      if (!anyThread.get(feedbackId)) return undefined;
      const row = newReply(feedbackId, 'admin', null, reply, '');
      setStatus.run('new', feedbackId);
      return row;
    }),
    removeFeedback(userId, id) {
      return deleteThread.run(id, userId).changes > 0;
    },
    removeReply: db.transaction((userId: number, id: number): ReplyRemoval => {
      const row = replyOfUser.get(id, userId);
      if (!row) return 'not-found';
      if (row.type === 'admin') return 'admin';
      deleteReply.run(id);
      return 'removed';
    }),
  };
}
