import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { AnnouncerProps } from './announcer';

/** VoiceOver has no live regions: the text is announced when it changes, at polite priority. */
export function Announcer({ text }: AnnouncerProps) {
  useEffect(() => {
    if (text !== '') AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text]);
  return null;
}
