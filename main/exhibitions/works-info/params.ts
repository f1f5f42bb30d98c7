// The parameters of the works card's route: types only.
import type { ExhibitionRecord, WorksRecord } from '../types/records';

export interface ExhibitWorksInfoParams {
  exhibition: Pick<ExhibitionRecord, 'id'>;
  works: WorksRecord;
  /** Called with the saved record before the form closes. */
  reload?: (works: WorksRecord) => void;
  [key: string]: unknown;
}
