// A phone's bundle holds every screen, so a screen's code cannot go missing there, and a
// release build has no way to load itself again: nothing to offer.
export const reloadApp: (() => void) | undefined = undefined;
