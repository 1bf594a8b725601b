import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The browser build handles its few gestures with pointer events: no gesture library. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
