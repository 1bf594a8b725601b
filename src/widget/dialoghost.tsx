import { type ReactNode, useEffect, useReducer, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { navigatorKey } from '../navigation';
import { ToastHost } from './toast';

// Dialogs opened from anywhere (dispatch, start-up steps, screens) are drawn by one host at
// the root, over the current screen, in the order they were opened. A dialog belongs to the
// screen it was opened over: while a screen pushed later covers that one (a picture opened
// from the dialog, say), the dialog steps aside, and it comes back, still open, on return.

export interface DialogOptions {
  /** Tap outside or back closes it. */
  dismissible?: boolean;
  /** Style of the dialog's box. */
  style?: ViewStyle;
  onClose?: () => void;
  testID?: string;
}

interface OpenDialog extends DialogOptions {
  id: number;
  /** The stack entry that was on top when the dialog opened. */
  owner?: string;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** Shows a dialog; resolves when it closes. Returns the close function too. */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): { closed: Promise<void>; close: () => void } {
  const id = nextId++;
  let resolve: () => void = () => undefined;
  const closed = new Promise<void>((r) => (resolve = r));
  const close = () => {
    if (!dialogs.some((d) => d.id === id)) return;
    dialogs = dialogs.filter((d) => d.id !== id);
    emit();
    options.onClose?.();
    resolve();
  };
  const owner = navigatorKey.isReady() ? topRouteKey() : undefined;
  dialogs = [...dialogs, { id, render, close, owner, ...options }];
  emit();
  return { closed, close };
}

/** Closes every open dialog, e.g. when the whole stack is replaced. */
export function closeAllDialogs(): void {
  for (const dialog of [...dialogs]) dialog.close();
}

function topRouteKey(): string | undefined {
  const state = navigatorKey.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.key;
}

/** Whether a screen pushed after the dialog's own is now on top of it. */
function covered(dialog: OpenDialog): boolean {
  if (dialog.owner === undefined || !navigatorKey.isReady()) return false;
  const routes = navigatorKey.getRootState()?.routes ?? [];
  const at = routes.findIndex((route) => route.key === dialog.owner);
  return at >= 0 && at < routes.length - 1;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function DialogHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => dialogs,
    () => dialogs,
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => navigatorKey.addListener('state', redraw), []);
  return (
    <>
      {open.map((dialog) => {
        if (covered(dialog)) return null;
        const dismiss = dialog.dismissible === false ? () => undefined : dialog.close;
        return (
          <Modal key={dialog.id} transparent visible animationType="fade" onRequestClose={dismiss}>
            <View style={styles.backdrop} testID={dialog.testID}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={dismiss}
                accessibilityLabel="Close dialog"
              />
              <View style={[styles.box, dialog.style]}>{dialog.render(dialog.close)}</View>
            </View>
            {/* Toasts raised while a dialog is open show above its backdrop. */}
            <ToastHost />
          </Modal>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    maxWidth: 560,
    width: '100%',
    overflow: 'hidden',
  },
});
