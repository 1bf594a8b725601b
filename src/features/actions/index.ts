// What the other features use of the server-driven actions: the dispatcher, the launchers,
// the link rules and the popup's picture.
export { clickController, naviationScreen } from './click-controller';
export {
  appUpdateExternal,
  createCoordinatesUrl,
  launchCaller,
  launchWhatsapp,
  launchWhatsappSupport,
  openWebExternal,
} from './launchers';
export { PopupPicture } from './popup-picture';
export { classifyLink, externalAddress } from './web-links';
