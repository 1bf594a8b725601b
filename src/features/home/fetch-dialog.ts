import { openPreferences, Pref } from '../../store/preferences';
import type { DataProvider } from '../../store/data-provider';

// A shell that replaces another before its answer came (a notification at launch) must not
// ask again: one request at a time, and one dialog from it.
let asking: Promise<void> | undefined;

/** The announcement dialog, asked for once per day of the month; not waited for by the shell. */
export function fetchDialog(data: DataProvider, now = new Date()): Promise<void> {
  asking ??= (async () => {
    const prefs = await openPreferences();
    const stored = prefs.get(Pref.day) ?? 0;
    if (stored !== now.getDate()) await getDialog(data, now);
  })().finally(() => {
    asking = undefined;
  });
  return asking;
}

/**
 * Loads and shows the dialog. A failed request leaves the day open for another try; any
 * answer consumes it, also one that shows nothing.
 */
export async function getDialog(data: DataProvider, now = new Date()): Promise<void> {
  const model = await data.getHomeDialog();
  if (!model) return;
  const prefs = await openPreferences();
  await prefs.set(Pref.day, now.getDate());
  const record = model.data;
  if (!record) return;
  if (record.size !== '1' && record.size !== '0') return;
  const { showFullDialog, showSmallDialog } = await import('./home-dialog');
  if (record.size === '1') showFullDialog(record);
  else showSmallDialog(record);
}
