// Reports of upscale results, over the database; statements prepared once per database, values
// bound as parameters.
import type { Db } from '../../db/database.ts';
import { perDatabase } from '../../db/perDatabase.ts';

export interface UpscaleReport {
  id: number;
  userId: number | null;
  reason: string;
  imageDigest: string;
  createdAt: number;
}

export interface UpscaleReportStore {
  add(report: Omit<UpscaleReport, 'id' | 'createdAt'>): UpscaleReport;
  /** Newest first. */
  list(): UpscaleReport[];
}

/**
 * The statements are prepared here and shared by the calls on the same database.
 */
export const upscaleReports: (db: Db) => UpscaleReportStore = perDatabase((db) => {
  const insert = db.prepare(
    'INSERT INTO upscale_reports (user_id, reason, image_digest, created_at) VALUES (?, ?, ?, ?)',
  );
  // The aliases turn column names into the field names of UpscaleReport, so rows need no mapping.
  const all = db.prepare<[], UpscaleReport>(
    `SELECT id, user_id AS userId, reason, image_digest AS imageDigest, created_at AS createdAt
     FROM upscale_reports ORDER BY id DESC`,
  );
  return {
    add({ userId, reason, imageDigest }) {
      // The time is read once, so the returned report carries the same value as the stored row.
      const createdAt = Date.now();
      const { lastInsertRowid } = insert.run(userId, reason, imageDigest, createdAt);
      // The driver may type the row id as a bigint, hence the conversion.
      return { id: Number(lastInsertRowid), userId, reason, imageDigest, createdAt };
    },
    list: () => all.all(),
  };
});
