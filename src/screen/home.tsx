/*
 * Shows the main shell: a pager of tab pages above a bottom bar. The highlighted tab and the range
 * of visible pages are separate states, because a swipe shows two pages before it settles on one.
 * The pager reports its range to show, which also remembers the pages seen so far, and renderPage
 * uses both to decide what stays mounted. A tap updates everything at once, while a swipe moves
 * the bar only after settling.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyComponent } from '../lazy';
import type { NotificationData } from '../navigation';
import { Pager, type PagerHandle } from '../platform/pager';
import { useDataProvider, useRateProvider } from '../provider/holders';
import { colors } from '../theme';
import { BottomBar, TABS } from '../widget/bottombar';
import { useHomeStart } from './homestart';

const DashBoard = lazyComponent(() => import('./dashboard').then((m) => m.DashBoard));

// The pages behind the bar, in order, each fetched on first use; an empty slot waits for its
// feature.
const PAGES: (ComponentType | null)[] = [DashBoard, null, null, null, null];

// The rates tab, the MCX page and the gallery keep their state while another page shows;
// the contact page and the Extra tab are built anew on each visit.
const RETAINED = new Set([0, 1, 2]);

export function Home() {
  const params = useRoute().params as { notification?: NotificationData } | undefined;
  const notification = params?.notification;
  const insets = useSafeAreaInsets();
  const data = useDataProvider();
  const rate = useRateProvider();
  const pager = useRef<PagerHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [visible, setVisible] = useState<[number, number]>([0, 0]);
  const [built, setBuilt] = useState<Set<number>>(() => new Set([0]));

  useHomeStart({ data, rate, notification });

  const show = useCallback((first: number, last: number) => {
    // Handing back the old tuple for an unchanged range spares a render when the same range is
    // reported again.
    setVisible((v) => (v[0] === first && v[1] === last ? v : [first, last]));
    // This set only grows: from {0}, show(0, 1) makes it {0, 1}, and page 1 counts as built from
    // then on.
    setBuilt((b) => {
      if (b.has(first) && b.has(last)) return b;
      return new Set([...b, first, last]);
    });
  }, []);

  const onTap = (index: number) => {
    setCurrentIndex(index);
    pager.current?.jumpTo(index);
    // Mounts the target page together with the jump, without waiting for the pager to report its
    // range.
    show(index, index);
  };

  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A new settle replaces the pending one, so of several within 10 ms only the last index reaches
  // the bar.
  const onSettled = (index: number) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setCurrentIndex(index), 10);
  };
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const renderPage = (index: number) => {
    const onScreen = index >= visible[0] && index <= visible[1];
    // With visible at [3, 3], page 0 stays mounted because it was built, and page 1 appears only
    // if it was visited. An empty slot gives null even when keep is true.
    const keep = RETAINED.has(index) ? built.has(index) : onScreen;
    const Page = PAGES[index];
    return keep && Page ? <Page /> : null;
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: colors.brand }} />
      <View style={styles.body}>
        <Pager
          ref={pager}
          count={TABS.length}
          renderPage={renderPage}
          onVisibleChange={show}
          onSettled={onSettled}
        />
      </View>
      <BottomBar index={currentIndex} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
