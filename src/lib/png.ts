// The app's way to fast-png: it needs a TextDecoder that reads latin1 the moment it loads.
import './latin1-decoder';

export { convertIndexedToRgb, decode, encode } from 'fast-png';
