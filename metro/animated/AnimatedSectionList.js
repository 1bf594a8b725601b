// Passes a loader rather than the component, so the real list is required at first render.
module.exports = require('./onfirstuse')(
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
);
