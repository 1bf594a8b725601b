// Fetches the animated SectionList's module at first render, drawing nothing until then.
module.exports = require('../onfirstuse')(() =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').then(
    (m) => m.default,
  ),
);
