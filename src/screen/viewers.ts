// The three picture viewers travel in one chunk: they share their frame, pager and pages,
// which would otherwise move to the shared chunk in front of the first screen.
export { ImageViewer } from './imageviewer';
export { ImageViewerDetail } from './imageviewergallery';
export { SliderViewer } from './sliderviewer';
