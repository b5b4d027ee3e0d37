import { recordOf } from '../../utils/json';

export interface UpdateDetails {
  updateAvailable: boolean;
  hasBreakingChanges: boolean;
}

/** The update-check answer's two flags. */
export function parseUpdateDetails(data: unknown): UpdateDetails {
  const record = recordOf(data);
  return {
    // Only true counts: a flag of another type (the text "false" among them) says nothing.
    updateAvailable: record.update_available === true,
    hasBreakingChanges: record.has_breaking_changes === true,
  };
}

export type UpdateDialog = 'none' | 'optional' | 'required';

export function updateDialogFor({
  updateAvailable,
  hasBreakingChanges,
}: UpdateDetails): UpdateDialog {
  if (!updateAvailable) return 'none';
  return hasBreakingChanges ? 'required' : 'optional';
}

/** The first-run flag as stored: only the JSON text of true counts as "seen before". */
export function isReturningRun(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}
