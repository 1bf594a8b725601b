// The gallery page and a category's picture list travel in one chunk: they share their
// placeholders and status views, which would otherwise move to the shared chunk in front of
// the first screen.
export { Gallery } from './gallery';
export { ImageList } from './imagelist';
