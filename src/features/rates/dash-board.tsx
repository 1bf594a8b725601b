import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { quiet } from '../../ui/utils';
import { openPreferences, Pref } from '../../store/preferences';
import type { CaptureHandle } from '../../platform/capture';
import { isOnline } from '../../platform/connectivity';
import { useDataProvider, useRateProvider, useStatusProvider } from '../../store/holders';
import { BottomText } from './bottom-text';
import { FeaturedContent } from './featured-content';
import { HomeMCX } from './home-mcx';
import { HomeMarquee } from './home-marquee';
import { OfflineStrip } from './offline-strip';
import { HomeRates } from './home-rates';
import { RefreshScroll } from '../../ui/refresh-scroll';
import { HomeSlider } from './home-slider';
import { StatusWidget } from './status-widget';

// The share flow and its picture codecs are fetched at the first tap on "Share".
const share = (region: CaptureHandle) =>
  import('./share-rates').then((m) => m.shareOrvantaRates(region));

/** The rates tab: banners, the business's rate list and the live panel, under pull-down refresh. */
export function DashBoard() {
  const data = useDataProvider();
  const rate = useRateProvider();
  const status = useStatusProvider();
  const region = useRef<ViewInstance>(null);
  const [developer, setDeveloper] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Counts the pull-downs: each one also tries the live feed at once, if it is down.
  const [pulls, setPulls] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const fetchData = () => {
      quiet(data.getDataServer());
      quiet(rate.getHomeItems());
    };
    const devoption = async () => {
      const prefs = await openPreferences();
      const dev = prefs.get(Pref.dev) ?? false;
      if (mounted.current) setDeveloper(dev);
    };
    quiet(data.getMcxUrl());
    const next = setTimeout(fetchData, 0);
    quiet(devoption());
    return () => {
      mounted.current = false;
      clearTimeout(next);
    };
  }, [data, rate]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setPulls((n) => n + 1);
    try {
      const online = await isOnline();
      if (online) {
        status.changeStatusRate(1);
        await rate.getHomeItems();
      }
      if (mounted.current) setRefreshing(false);
      // The indicator is closed already; the banners follow when they come.
      if (online) await data.refreshData();
    } catch {
      if (mounted.current) setRefreshing(false);
    }
  }, [data, rate, status]);

  // A flow that cannot be fetched (offline) just does not start; the next tap tries again.
  const onShareClick = useCallback(() => quiet(share(region)), []);

  return (
    <View style={styles.page}>
      <OfflineStrip />
      <RefreshScroll refreshing={refreshing} onRefresh={() => void refresh()} testID="dashboard">
        <HomeMarquee />
        <HomeSlider />
        {developer && <StatusWidget />}
        <FeaturedContent />
        <HomeRates region={region} />
        <HomeMCX onShare={onShareClick} pulls={pulls} />
        <BottomText />
        <View style={styles.end} />
      </RefreshScroll>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, end: { height: 20 } });
