/* Before React loads: React's production build, as the app ships, and a stand-in for the
   DevTools hook that sees every commit. */

type Commit = (root: unknown) => void;

// Expo's web modules pull in the React Refresh runtime, whose production build refuses to load.
require('react-refresh/runtime');
process.env.NODE_ENV = 'production';

const commits = new Set<Commit>();
(globalThis as { __benchCommits?: Set<Commit> }).__benchCommits = commits;

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: unknown) => commits.forEach((commit) => commit(root)),
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
};

// jsdom has no media queries; Reanimated asks whether motion is reduced.
const media = { matches: false, addListener() {}, removeListener() {} };
window.matchMedia ??= (() => ({
  ...media,
  addEventListener() {},
  removeEventListener() {},
})) as unknown as typeof window.matchMedia;

// A tick's path ends with its render; the digits' half-second rolls run on animation frames,
// which the bench leaves out (they never fire here).
window.requestAnimationFrame = () => 0;
window.cancelAnimationFrame = () => undefined;
