import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../../../assets/translations/en.json';

// Screens under test read their labels in English, as a fresh install does.
if (!i18next.isInitialized) {
  void i18next.use(initReactI18next).init({
    resources: { en: { translation: en } },
    lng: 'en',
    initAsync: false,
    interpolation: { escapeValue: false },
  });
}
