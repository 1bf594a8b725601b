// Scripts run in a page after each completed load, to hide furniture the app shows better
// without: the form host's disclaimer, the page builder's mobile top bar and ad slots. Each
// runs by itself; one that finds no element fails inside the page and the next still runs.

// A leading "javascript:" is a statement label to a script engine, so the text runs as is.
const FORM_DISCLAIMER =
  'javascript:document.getElementById("disclaimer-text-container").setAttribute("style","display:none;");';

const hideAd = (index: number) =>
  `document.getElementsByClassName("adsbygoogle")[${index}].style.display="none";`;

const PAGE_FURNITURE = [
  'document.getElementsByClassName("notion-topbar-mobile")[0].setAttribute("style","display:none;");',
  hideAd(2),
  hideAd(2),
  hideAd(1),
  hideAd(0),
  hideAd(2),
];

/** The scripts for the page now shown, chosen by its current address. */
export function pageScripts(address: string): readonly string[] {
  return address.includes('surveyheart') ? [FORM_DISCLAIMER] : PAGE_FURNITURE;
}
