const React = require('react');

/**
 * A component whose code is fetched at its first render, in a chunk of its own: it draws
 * nothing until the code is in. For parts of libraries that the app never draws, which the
 * libraries still take in as they load.
 */
module.exports = function onFirstUse(load) {
  let Real;
  let pending;
  const fetch = () => {
    pending ??= load().then(
      (component) => {
        Real = component;
      },
      (error) => {
        // A failed fetch is not remembered: the next render asks again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return React.forwardRef(function OnFirstUse(props, ref) {
    const [, arrived] = React.useReducer((n) => n + 1, 0);
    React.useEffect(() => {
      if (Real) return undefined;
      let live = true;
      fetch().then(
        () => live && arrived(),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []);
    return Real ? React.createElement(Real, { ...props, ref }) : null;
  });
};
