import { openPreferences, Pref } from '../../store/preferences';
import { changeLanguage } from '../../store/i18n';
import { showDialog } from '../../ui/dialog-host';
import { type LanguageChoice, LanguageDialog, languageDialogStyle } from '../../ui/language-dialog';

/** Switches every text of the app at once and remembers the choice. */
export async function applyLanguage(code: LanguageChoice): Promise<void> {
  // The localisation service also remembers the code for the next start.
  await changeLanguage(code);
  const prefs = await openPreferences();
  await prefs.set(Pref.language, code);
}

/** The language dialog with the current language checked, as the preference holds it now. */
export async function languageDialog(): Promise<void> {
  const prefs = await openPreferences();
  const current = prefs.get(Pref.language);
  const isCheck = (code: LanguageChoice) => current !== undefined && current === code;
  showDialog(
    (close) => (
      <LanguageDialog
        isCheck={isCheck}
        onClose={close}
        onChoose={(code) => {
          void applyLanguage(code)
            .catch(() => undefined)
            .finally(close);
        }}
      />
    ),
    { style: languageDialogStyle, testID: 'language-dialog', label: 'Select Language...' },
  );
}
