const React = require('react');

/** A component that loads the real one at its first render. */
module.exports = function onFirstUse(load) {
  let Real;
  return React.forwardRef(function OnFirstUse(props, ref) {
    Real ??= load();
    return React.createElement(Real, { ...props, ref });
  });
};
