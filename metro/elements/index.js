// The stack's view takes seven names from React Navigation's elements, whose package root
// brings every part of them (the header with its search bar and text input, buttons, badge,
// label and their pictures; about 8 KB gzip of the first download). The header and its back
// button are drawn only for a screen that has no `header` of its own, and every screen of the
// app has one (`noHeader` in src/app/main.tsx): they are fetched if one is ever drawn. In the
// browser build this file stands in for the package where the stack's view imports it
// (metro.config.js); a Jest check holds it to the names that view imports.
const onFirstUse = require('../onfirstuse');

module.exports = {
  getHeaderTitle:
    require('../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js')
      .getHeaderTitle,
  Header: onFirstUse(() =>
    import('../../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then(
      (m) => m.Header,
    ),
  ),
  HeaderBackButton: onFirstUse(() =>
    import('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then(
      (m) => m.HeaderBackButton,
    ),
  ),
  HeaderBackContext:
    require('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js')
      .HeaderBackContext,
  SafeAreaProviderCompat:
    require('../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js')
      .SafeAreaProviderCompat,
  Screen: require('../../node_modules/@react-navigation/elements/lib/module/Screen.js').Screen,
  useHeaderHeight:
    require('../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js')
      .useHeaderHeight,
};
