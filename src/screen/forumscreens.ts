// The forum's three screens travel in one chunk: they share their parts (the relative-time
// library among them), which would otherwise move to the shared chunk before the first screen.
export { ForumHome } from './forum';
export { ForumDetail } from './forumdetail';
export { ForumNew } from './forumnew';
