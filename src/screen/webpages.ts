// The MCX page and the in-app web page travel in one chunk: they share the web view and its
// page scripts, which would otherwise move to the shared chunk in front of the first screen.
export { MCXScreen } from './mcxweb';
export { WebViewParent } from './webViewParent';
