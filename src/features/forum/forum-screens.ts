// The forum's three screens travel in one chunk: they share their parts (the relative-time
// library among them), which would otherwise come as further files of their own.
export { ForumHome } from './forum-home';
export { ForumDetail } from './forum-detail';
export { ForumNew } from './forum-new';
