import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The phone's "remove animations" / "reduce motion" setting, read once and followed after.
let reduced = false;
let started = false;
const listeners = new Set<() => void>();

function follow(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function start(): void {
  if (started) return;
  started = true;
  AccessibilityInfo.isReduceMotionEnabled().then(follow, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', follow);
}

function subscribe(listener: () => void): () => void {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => reduced;

/** Whether the user asked for less motion; follows the setting while mounted. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
