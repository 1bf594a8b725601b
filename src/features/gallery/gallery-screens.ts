// The gallery page and a category's picture list travel in one chunk: they share their
// placeholders and status views, which would otherwise come as further files of their own.
export { Gallery } from './gallery';
export { ImageList } from './image-list';
