import type { PointerEvent, ViewProps, ViewStyle } from 'react-native';

/**
 * The pointer on the chart, through pointer events (mouse, pen and touch alike): each move is
 * one state update. `onX` gets the distance from the view's left edge, or undefined when the
 * pointer leaves or lifts.
 */
export function scrubProps(onX: (x: number | undefined) => void): ViewProps {
  const at = (e: PointerEvent) => {
    // The box of the view that listens, not of the line or dot under the pointer.
    const box = (e.currentTarget as unknown as Element).getBoundingClientRect();
    onX(e.nativeEvent.clientX - box.left);
  };
  return {
    onPointerDown: at,
    onPointerMove: at,
    onPointerLeave: () => onX(undefined),
    onPointerCancel: () => onX(undefined),
  };
}

/** A finger's sideways drag is the chart's; an upward or downward one still scrolls the page. */
export const scrubStyle = { touchAction: 'pan-y' } as ViewStyle;
