// What the app takes from react-i18next, without the rest of the package root: its <Trans>
// components, their HTML parser and the higher-order components (about 8 KB gzip of the
// first download), none of which the app uses. In the browser build `react-i18next` resolves
// to this file (metro.config.js); a Jest check holds it to every name the app imports.
module.exports = {
  I18nextProvider: require('../../node_modules/react-i18next/dist/es/I18nextProvider.js')
    .I18nextProvider,
  initReactI18next: require('../../node_modules/react-i18next/dist/es/initReactI18next.js')
    .initReactI18next,
  useTranslation: require('../../node_modules/react-i18next/dist/es/useTranslation.js')
    .useTranslation,
};
