import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type LazyComponent, lazyComponent } from '../../ui/lazy-component';
import type { NotificationData } from '../../store/navigation';
import { Pager, type PagerHandle } from '../../platform/pager';
import { useDataProvider, useRateProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { BottomBar, TABS } from './bottom-bar';
import { InboxBell } from '../notifications';
import { useHomeStart } from './use-home-start';

const DashBoard = lazyComponent(() => import('../rates/rates-screens').then((m) => m.DashBoard));
// The shell opens on the rates tab: resolved as this module loads (its chunk was asked for
// beside this one), so the first draw of the shell has no blank page in it.
void DashBoard.preload().catch(() => undefined);
const MCXScreen = lazyComponent(() =>
  import('../web-pages/web-page-screens').then((m) => m.MCXScreen),
);
const Gallery = lazyComponent(() => import('../gallery/gallery-screens').then((m) => m.Gallery));
const Contact = lazyComponent(() => import('../contact/contact-screens').then((m) => m.Contact));
const Extra = lazyComponent(() => import('../extra/extra-screens').then((m) => m.Extra));

// The pages behind the bar, in order, each fetched on first use.
const PAGES: ComponentType[] = [DashBoard, MCXScreen, Gallery, Contact, Extra];

// Pages that must open without a network (the MCX page's offline notice, the gallery's, the
// stored contact details) have their code fetched once the shell has settled, not at their
// first visit.
const PREFETCHED: LazyComponent<object>[] = [MCXScreen, Gallery, Contact];
const PREFETCH_MS = 1500;

// The rates tab, the MCX page and the gallery keep their state while another page shows;
// the contact page and the Extra tab are built anew on each visit.
const RETAINED = new Set([0, 1, 2]);

export function Home() {
  const params = useRoute().params as { notification?: NotificationData } | undefined;
  const notification = params?.notification;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const data = useDataProvider();
  const rate = useRateProvider();
  const pager = useRef<PagerHandle>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [visible, setVisible] = useState<[number, number]>([0, 0]);
  const [built, setBuilt] = useState<Set<number>>(() => new Set([0]));

  useHomeStart({ data, rate, notification });

  useEffect(() => {
    const timer = setTimeout(() => {
      for (const page of PREFETCHED) void page.preload().catch(() => undefined);
    }, PREFETCH_MS);
    return () => clearTimeout(timer);
  }, []);

  const show = useCallback((first: number, last: number) => {
    setVisible((v) => (v[0] === first && v[1] === last ? v : [first, last]));
    setBuilt((b) => {
      if (b.has(first) && b.has(last)) return b;
      return new Set([...b, first, last]);
    });
  }, []);

  const onTap = (index: number) => {
    setCurrentIndex(index);
    pager.current?.jumpTo(index);
    show(index, index);
  };

  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onSettled = (index: number) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setCurrentIndex(index), 10);
  };
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const renderPage = (index: number) => {
    const onScreen = index >= visible[0] && index <= visible[1];
    const keep = RETAINED.has(index) ? built.has(index) : onScreen;
    const Page = PAGES[index];
    return keep ? <Page /> : null;
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <InboxBell />
      </View>
      <View style={styles.body}>
        <Pager
          ref={pager}
          count={TABS.length}
          renderPage={renderPage}
          onVisibleChange={show}
          onSettled={onSettled}
          label={(index) => t(TABS[index].label)}
        />
      </View>
      <View role="navigation">
        <BottomBar index={currentIndex} onTap={onTap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { backgroundColor: colors.brand, flexDirection: 'row', justifyContent: 'flex-end' },
  body: { flex: 1 },
});
