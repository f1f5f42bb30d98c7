// The checks of the exhibition form, in the order the user meets them: the name first.
import { EXHIBITION_DESCRIPTION_MAX } from '../types/records';

/** The alert key of the first field that cannot be saved, or null. */
export function exhibitionFormError(name: string, description: string): string | null {
  // Spaces count: only an empty name is refused.
  if (name.length === 0) return 'Exhibition_Tint_Exhibition_Name';
  // UTF-16 code units, as the field counts them.
  if (description.length > EXHIBITION_DESCRIPTION_MAX) return 'Exhibition_Tint_Introduction_Max';
  return null;
}
