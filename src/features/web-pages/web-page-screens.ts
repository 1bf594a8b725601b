// The MCX page and the in-app web page travel in one chunk: they share the web view and its
// page scripts, which would otherwise come as further files of their own.
export { MCXScreen } from './mcx-screen';
export { WebViewParent } from './web-view-parent';
