// The exhibitions over the database: every read and write names the owner, so another user's
// exhibition is never seen, changed or deleted. Statements are prepared once per database, with
// values bound as parameters.
import { randomInt } from 'node:crypto';
import type { Db } from '../../db/database.ts';
import { perDatabase } from '../../db/perDatabase.ts';

export interface ExhibitionRow {
  id: number;
  userId: number;
  name: string;
  description: string;
  cover: string;
  coverWidth: number | null;
  coverHeight: number | null;
  image: string;
  published: number;
  createdAt: number;
  updatedAt: number;
}

export interface WorksRow {
  seq: number;
  exhibitionId: number;
  worksId: number;
  name: string;
  description: string;
  author: string;
  category: string;
  alignment: string;
  showInfo: number;
  shotAt: string;
  image: string;
  mainImage: string;
}

export type NewWorks = Omit<WorksRow, 'seq'>;

export interface ExhibitionFields {
  name: string;
  description: string;
  cover?: { url: string; width: number; height: number };
  image?: string;
}

export interface ExhibitionStore {
  create(userId: number, fields: ExhibitionFields): ExhibitionRow;
  /** The user's exhibitions, newest first, each with its number of published works. */
  list(userId: number): (ExhibitionRow & { worksCount: number })[];
  /** The user's own exhibition, else nothing. */
  own(userId: number, id: number): ExhibitionRow | undefined;
  /** A published exhibition of anyone's (the share page), else nothing. */
  published(id: number): ExhibitionRow | undefined;
  update(userId: number, id: number, fields: ExhibitionFields): ExhibitionRow | undefined;
  /** Removes the exhibition and its works; answers the removed rows, for their files. */
  remove(userId: number, id: number): { exhibition: ExhibitionRow; works: WorksRow[] } | undefined;
  works(exhibitionId: number): WorksRow[];
  /** Removes every published works and marks the exhibition published; answers the removed works. */
  clearWorks(userId: number, id: number): WorksRow[] | undefined;
  /** Adds a works; false when the exhibition already holds that works id. */
  addWorks(works: NewWorks): boolean;
}

/** Exhibition ids: random, wide enough not to be guessed, and safe integers for the app. */
export const EXHIBITION_ID_RANGE = [10_000_000, 2 ** 48 - 1] as const;

export const exhibitionStore: (db: Db) => ExhibitionStore = perDatabase(createExhibitionStore);

function createExhibitionStore(db: Db): ExhibitionStore {
  const columns = `id, user_id AS userId, name, description, cover, cover_width AS coverWidth,
    cover_height AS coverHeight, image, published, created_at AS createdAt,
    updated_at AS updatedAt`;
  const worksColumns = `seq, exhibition_id AS exhibitionId, works_id AS worksId, name,
    description, author, category, alignment, show_info AS showInfo, shot_at AS shotAt, image,
    main_image AS mainImage`;
  const insert = db.prepare(
    `INSERT INTO exhibitions (id, user_id, name, description, cover, cover_width, cover_height,
      image, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const taken = db.prepare<[number], { id: number }>('SELECT id FROM exhibitions WHERE id = ?');
  const ownRow = db.prepare<[number, number], ExhibitionRow>(
    `SELECT ${columns} FROM exhibitions WHERE id = ? AND user_id = ?`,
  );
  const publishedRow = db.prepare<[number], ExhibitionRow>(
    `SELECT ${columns} FROM exhibitions WHERE id = ? AND published = 1`,
  );
  const listRows = db.prepare<[number], ExhibitionRow & { worksCount: number }>(
    `SELECT ${columns}, (SELECT COUNT(*) FROM exhibition_works w WHERE w.exhibition_id = e.id)
      AS worksCount FROM exhibitions e WHERE user_id = ? ORDER BY created_at DESC, rowid DESC`,
  );
  const updateRow = db.prepare(
    `UPDATE exhibitions SET name = ?, description = ?, cover = ?, cover_width = ?,
      cover_height = ?, image = ?, updated_at = ? WHERE id = ? AND user_id = ?`,
  );
  const markPublished = db.prepare('UPDATE exhibitions SET published = 1 WHERE id = ?');
  const deleteRow = db.prepare('DELETE FROM exhibitions WHERE id = ?');
  const worksRows = db.prepare<[number], WorksRow>(
    `SELECT ${worksColumns} FROM exhibition_works WHERE exhibition_id = ? ORDER BY seq`,
  );
  const deleteWorks = db.prepare('DELETE FROM exhibition_works WHERE exhibition_id = ?');
  const insertWorks = db.prepare(
    `INSERT OR IGNORE INTO exhibition_works (exhibition_id, works_id, name, description, author,
      category, alignment, show_info, shot_at, image, main_image, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  const freshId = () => {
    for (;;) {
      const id = randomInt(...EXHIBITION_ID_RANGE);
      if (!taken.get(id)) return id;
    }
  };

  return {
    create: db.transaction((userId: number, f: ExhibitionFields) => {
      const id = freshId();
      const now = Date.now();
      insert.run(
        id,
        userId,
        f.name,
        f.description,
        f.cover?.url ?? '',
        f.cover?.width ?? null,
        f.cover?.height ?? null,
        f.image ?? '',
        now,
        now,
      );
      return ownRow.get(id, userId)!;
    }),
    list: (userId) => listRows.all(userId),
    own: (userId, id) => ownRow.get(id, userId),
    published: (id) => publishedRow.get(id),
    update: db.transaction((userId: number, id: number, f: ExhibitionFields) => {
      const row = ownRow.get(id, userId);
      if (!row) return undefined;
      updateRow.run(
        f.name,
        f.description,
        f.cover?.url ?? row.cover,
        f.cover ? f.cover.width : row.coverWidth,
        f.cover ? f.cover.height : row.coverHeight,
        f.image ?? row.image,
        Date.now(),
        id,
        userId,
      );
      return ownRow.get(id, userId);
    }),
    remove: db.transaction((userId: number, id: number) => {
      const exhibition = ownRow.get(id, userId);
      if (!exhibition) return undefined;
      const works = worksRows.all(id);
      deleteRow.run(id);
      return { exhibition, works };
    }),
    works: (exhibitionId) => worksRows.all(exhibitionId),
    clearWorks: db.transaction((userId: number, id: number) => {
      if (!ownRow.get(id, userId)) return undefined;
      const works = worksRows.all(id);
      deleteWorks.run(id);
      markPublished.run(id);
      return works;
    }),
    addWorks: (w) =>
      insertWorks.run(
        w.exhibitionId,
        w.worksId,
        w.name,
        w.description,
        w.author,
        w.category,
        w.alignment,
        w.showInfo,
        w.shotAt,
        w.image,
        w.mainImage,
        Date.now(),
      ).changes === 1,
  };
}
