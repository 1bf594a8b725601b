import type { ViewProps, ViewStyle } from 'react-native';

/**
 * A finger on the chart, through the responder system: each move is one state update, no
 * animation runs on the JavaScript thread. `onX` gets the distance from the view's left edge,
 * or undefined when the finger lifts.
 */
export function scrubProps(onX: (x: number | undefined) => void): ViewProps {
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // A vertical scroll of the page may take the finger over.
    onResponderTerminationRequest: () => true,
    onResponderGrant: (e) => onX(e.nativeEvent.locationX),
    onResponderMove: (e) => onX(e.nativeEvent.locationX),
    onResponderRelease: () => onX(undefined),
    onResponderTerminate: () => onX(undefined),
  };
}

/** Phones need nothing more: the responder system hands a scroll over by itself. */
export const scrubStyle: ViewStyle | undefined = undefined;
