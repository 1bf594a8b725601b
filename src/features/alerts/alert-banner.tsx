/*
 * Keeps a list of banners in module state and draws it over the open screen. showAlertBanner can
 * be called from outside React: it replaces the list and tells the listeners, and AlertBannerHost,
 * subscribed through useSyncExternalStore, renders again. Opening or closing a banner takes it off
 * the list the same way. Nothing is drawn unless the host is mounted.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../lib/theme';

// Where the system cannot show a price alert (a browser that may not notify), the app shows
// it across the top of whatever screen is open, until the customer opens or closes it.

export interface AlertBanner {
  /**
   * Serves as the React key and as the handle for dismissal, so two alerts with the same text stay
   * separate.
   */
  id: number;
  title: string;
  body: string;
}

/**
 * Replaced on each change and never altered in place: React compares the old and new snapshot by
 * identity and would miss a push into the same array.
 */
let shown: readonly AlertBanner[] = [];
let nextId = 1;
/**
 * One handler is shared by the banners on screen; the latest showAlertBanner call sets it.
 */
let onOpen: () => void = () => undefined;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showAlertBanner(title: string, body: string, open: () => void): void {
  onOpen = open;
  shown = [...shown, { id: nextId++, title, body }];
  emit();
}

function dismiss(id: number): void {
  // An id that is already gone leaves the same banners, though the listeners are still told.
  shown = shown.filter((b) => b.id !== id);
  emit();
}

function subscribe(listener: () => void) {
  // The returned function is what React calls on unmount, so a removed host is no longer told of
  // changes.
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Must return the same array until something changes. A copy made here would look new at each
 * check and keep the host rendering.
 */
const current = () => shown;

export function AlertBannerHost() {
  const banners = useSyncExternalStore(subscribe, current, current);
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  if (banners.length === 0) return null;
  // With box-none the host itself takes no touches, so the screen beneath still works in the gaps
  // between banners.
  return (
    <View style={[styles.host, { top: insets.top + 8 }]} pointerEvents="box-none">
      {banners.map((banner) => (
        <View key={banner.id} style={styles.banner} role="alert" testID="alert-banner">
          <Pressable
            style={styles.body}
            onPress={() => {
              // Dismissed first, so the banner is already off the list when the handler runs.
              dismiss(banner.id);
              onOpen();
            }}
            accessibilityRole="button"
          >
            <Text style={styles.title}>{banner.title}</Text>
            <Text style={styles.text}>{banner.body}</Text>
          </Pressable>
          <Pressable
            style={styles.close}
            onPress={() => dismiss(banner.id)}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
          >
            <Text style={styles.closeText} aria-hidden>
              ×
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  body: { flex: 1, paddingVertical: 12, paddingLeft: 16, gap: 2 },
  title: { color: colors.white, fontSize: 16, fontWeight: '700' },
  text: { color: colors.white, fontSize: 14 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: colors.white, fontSize: 26, lineHeight: 28 },
});
