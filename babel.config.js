// react-native-web's system font stack, as its style compiler writes it for "System".
const SYSTEM_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const STYLE_COMPILER =
  /react-native-web[/\\]dist[/\\](cjs[/\\])?exports[/\\]StyleSheet[/\\]compiler[/\\]createReactDOMStyle\.js$/;

// The browser tries each family of a font stack in turn until one is installed, once per
// weight in use, and on Linux each try asks the font service: with four families missing,
// that was about 40 ms of the first layout in a signed-in start. `system-ui` is found at the
// first try, and elsewhere it is the font the stack ended on anyway (San Francisco, Segoe UI,
// Roboto). Written here rather than in a file of its own: Expo keys its transform cache on the
// Babel config files' contents, so an edit here rebuilds what it touches.
function systemUiFirst({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!STYLE_COMPILER.test(state.filename ?? '')) return;
        program.traverse({
          StringLiteral(path) {
            if (path.node.value !== SYSTEM_STACK) return;
            path.replaceWith(t.stringLiteral(`system-ui,${SYSTEM_STACK}`));
          },
        });
      },
    },
  };
}

module.exports = function (api) {
  // Metro splits the bundle at each import(); Jest (NODE_ENV "test") has no bundler, so there
  // an import() becomes a require behind a promise.
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [systemUiFirst, ...(jest ? ['@babel/plugin-transform-dynamic-import'] : [])],
  };
};

module.exports.SYSTEM_STACK = SYSTEM_STACK;
