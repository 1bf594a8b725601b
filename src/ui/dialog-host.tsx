import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

import { navigatorKey } from '../store/navigation';
import { useReducedMotion } from '../platform/motion/reduced-motion';
import { ToastHost } from './toast-host';

// Dialogs opened from anywhere (dispatch, start-up steps, screens) are drawn by one host at
// the root, over the current screen, in the order they were opened. A dialog belongs to the
// screen it was opened over: while another screen is pushed above that one (a picture opened
// from the dialog), it waits hidden and shows again on the way back; once that screen has
// left the stack (replaced, or gone back from), the dialog closes with it.

export interface DialogOptions {
  /** Tap outside or back closes it. */
  dismissible?: boolean;
  /** Style of the dialog's box. */
  style?: ViewStyle;
  onClose?: () => void;
  testID?: string;
  /** A bottom sheet instead of a centred dialog. */
  sheet?: boolean;
  /** The dialog's name for assistive technology. */
  label?: string;
}

interface OpenDialog extends DialogOptions {
  id: number;
  /** Key of the screen it was opened over. */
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
  dialogs = [...dialogs, { id, render, close, owner: currentRoute().key, ...options }];
  emit();
  return { closed, close };
}

/** The screen on top and every screen of the stack, by key. */
function currentRoute(): { key?: string; stack: string[] } {
  try {
    if (!navigatorKey.isReady()) return { stack: [] };
    const stack = navigatorKey.getRootState()?.routes.map((route) => route.key) ?? [];
    return { key: navigatorKey.getCurrentRoute()?.key, stack };
  } catch {
    return { stack: [] };
  }
}

function subscribeRoute(listener: () => void) {
  try {
    return navigatorKey.addListener('state', listener);
  } catch {
    return () => undefined;
  }
}
/** The current key, then the stack's keys, as one text (a stable snapshot). */
function routeKeys(): string {
  const { key, stack } = currentRoute();
  return [key ?? '', ...stack].join('\n');
}

/** Shown while the screen it belongs to is on top (or when it belongs to none). */
function onTop(dialog: OpenDialog, keys: string): boolean {
  if (dialog.owner === undefined) return true;
  const [current] = keys.split('\n');
  return dialog.owner === current;
}

/** Closes the dialogs whose screen has left the stack. */
function closeOrphans(keys: string): void {
  const [, ...stack] = keys.split('\n');
  // No stack yet (or none any more): nothing can be told apart.
  if (stack.length === 0) return;
  for (const dialog of [...dialogs]) {
    if (dialog.owner !== undefined && !stack.includes(dialog.owner)) dialog.close();
  }
}

/** Closes every open dialog, e.g. when the whole stack is replaced. */
export function closeAllDialogs(): void {
  for (const dialog of [...dialogs]) dialog.close();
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
  const keys = useSyncExternalStore(subscribeRoute, routeKeys, routeKeys);
  useEffect(() => closeOrphans(keys), [keys, open]);
  const still = useReducedMotion();
  return (
    <>
      {open.map((dialog) => {
        const dismiss = dialog.dismissible === false ? () => undefined : dialog.close;
        return (
          <Modal
            key={dialog.id}
            transparent
            visible={onTop(dialog, keys)}
            animationType={still ? 'none' : dialog.sheet ? 'slide' : 'fade'}
            // Back on Android and Escape in the browser.
            onRequestClose={dismiss}
            accessibilityLabel={dialog.label}
          >
            <View
              style={[styles.backdrop, dialog.sheet && styles.sheetBackdrop]}
              testID={dialog.testID}
            >
              {/* A tap outside closes the dialog. It is no control of its own: focus never
                  lands on it, and screen readers close the dialog with back, Escape or the
                  escape gesture. */}
              <View
                style={StyleSheet.absoluteFill}
                onStartShouldSetResponder={() => true}
                onResponderRelease={dismiss}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                testID="dialog-backdrop"
              />
              <View
                style={[styles.box, dialog.sheet && styles.sheet, dialog.style]}
                accessibilityViewIsModal
                onAccessibilityEscape={dismiss}
              >
                {dialog.render(dialog.close)}
              </View>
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
  sheetBackdrop: { justifyContent: 'flex-end', padding: 0 },
  sheet: {
    maxWidth: undefined,
    borderRadius: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    maxWidth: 560,
    width: '100%',
    overflow: 'hidden',
  },
});
