// The embedded web page as the app drives it; webview.tsx serves phones and webview.web.tsx
// the browser.

export interface WebFrameHandle {
  /** Runs a script in the page; a failing script fails inside the page only. */
  evaluate(script: string): Promise<void>;
}

export interface WebFrameProps {
  /** The first address; what the page navigates to afterwards is its own business. */
  url: string;
  userAgent: string;
  /** The frame's name for assistive technology. */
  title: string;
  /** A load started or the history changed: the address now shown. */
  onAddress(url: string): void;
  /** Load progress from 0 to 1. */
  onProgress(progress: number): void;
  /** The page finished loading, at this address. */
  onLoadStop(url: string): void;
  /** The main page could not load. */
  onError(): void;
  /** A top-level navigation inside the page: true lets it load in the frame. */
  onNavigate(url: string): boolean;
  testID?: string;
}
