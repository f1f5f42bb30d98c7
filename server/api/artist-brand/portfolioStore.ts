// The artist portfolios' rows: what the artist gave (pictures as storage addresses) and what the
// designer made of it, JSON both, under a random id.
import { randomInt } from 'node:crypto';
import type { Db } from '../../db/database.ts';

/** Random, wide enough not to be guessed from another portfolio's, and safe integers for the app. */
export const PORTFOLIO_ID_RANGE = [10_000_000, 2 ** 48 - 1] as const;

export interface PortfolioRow {
  id: number;
  userId: number;
  input: string;
  design: string;
  published: number;
  createdAt: number;
  updatedAt: number;
}

const COLUMNS = `id, user_id AS userId, input, design, published, created_at AS createdAt,
  updated_at AS updatedAt`;

export function portfolioStore(db: Db) {
  const own = db.prepare<[number, number], PortfolioRow>(
    `SELECT ${COLUMNS} FROM portfolios WHERE id = ? AND user_id = ?`,
  );
  const list = db.prepare<[number], PortfolioRow>(
    `SELECT ${COLUMNS} FROM portfolios WHERE user_id = ? ORDER BY updated_at DESC, id`,
  );
  const published = db.prepare<[number], PortfolioRow>(
    `SELECT ${COLUMNS} FROM portfolios WHERE id = ? AND published = 1`,
  );
  const taken = db.prepare<[number], { id: number }>('SELECT id FROM portfolios WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO portfolios (id, user_id, status, input, design, published, created_at, updated_at)
      VALUES (?, ?, 'published', ?, ?, 1, ?, ?)`,
  );
  const update = db.prepare(
    `UPDATE portfolios SET input = ?, design = ?, published = 1, status = 'published',
      updated_at = ? WHERE id = ? AND user_id = ?`,
  );
  const remove = db.prepare('DELETE FROM portfolios WHERE id = ? AND user_id = ?');
  const freshId = () => {
    for (;;) {
      const id = randomInt(...PORTFOLIO_ID_RANGE);
      if (!taken.get(id)) return id;
    }
  };
  return {
    own: (userId: number, id: number) => own.get(id, userId),
    list: (userId: number) => list.all(userId),
    published: (id: number) => published.get(id),
    /** Publishes a new portfolio, or the owner's existing one again. */
    save: db.transaction((userId: number, id: number | null, input: string, design: string) => {
      const now = Date.now();
      if (id === null) {
        const fresh = freshId();
        insert.run(fresh, userId, input, design, now, now);
        return own.get(fresh, userId)!;
      }
      update.run(input, design, now, id, userId);
      return own.get(id, userId);
    }),
    remove: (userId: number, id: number) => {
      const row = own.get(id, userId);
      if (row) remove.run(id, userId);
      return row;
    },
  };
}
