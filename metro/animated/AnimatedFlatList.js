// Fetches the animated FlatList's module at first render, drawing nothing until then.
module.exports = require('../onfirstuse')(() =>
  import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').then(
    (m) => m.default,
  ),
);
