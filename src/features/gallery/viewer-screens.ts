// The three picture viewers travel in one chunk: they share their frame, pager and pages,
// which would otherwise come as further files of their own.
export { ImageViewer } from './image-viewer';
export { ImageViewerDetail } from './image-viewer-detail';
export { SliderViewer } from './slider-viewer';
