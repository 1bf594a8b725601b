/** What can go back: a screen's navigation, or the root navigator. */
export interface BackStack {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Leaves the screen for the one below it. With none below (a screen opened from an address, a
 * notification or a launch), `otherwise` runs: by default the screen stays.
 */
export function goBack(navigation: BackStack, otherwise?: () => void): void {
  if (navigation.canGoBack()) navigation.goBack();
  else otherwise?.();
}
