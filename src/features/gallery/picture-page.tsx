/*
 * Draws a single viewer picture and follows it from loading to loaded or failed. NetworkPicture
 * reports progress, size and errors through callbacks, and these set the state that decides what
 * is drawn. Until the size is known the page fills the whole area; afterwards fitInto shrinks the
 * box to the picture's own proportions.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../../lib/web-address';
import { NetworkPicture } from '../../ui/network-picture';
import { colors } from '../../lib/theme';
import { fillCentred } from '../../ui/fill-centred';
import { ProgressRing } from './progress-ring';
import { MaterialIcons } from '../../ui/icons';

export interface Area {
  width: number;
  height: number;
}

type Status = 'loading' | 'loaded' | 'failed';

/** The largest box of the picture's proportions that fits the area. */
export function fitInto(width: number, height: number, area: Area): Area {
  // A size of zero or less has no proportions and would break the division below, so the whole
  // area is used.
  if (width <= 0 || height <= 0) return area;
  // The smaller ratio wins so that neither side overflows: 4000 by 3000 in an area of 360 by 720
  // gives min(0.09, 0.24), so 360 by 270. Small pictures are enlarged the same way.
  const scale = Math.min(area.width / width, area.height / height);
  return { width: width * scale, height: height * scale };
}

/**
 * One picture of a viewer, centred on black: a byte-progress ring while it loads, a grey
 * broken-picture icon when it cannot be shown. Only web addresses are read.
 */
export function PicturePage({ uri, label, area }: { uri: string; label: string; area: Area }) {
  const { t } = useTranslation();
  const usable = isWebAddress(uri);
  // A page that opens with an unusable address starts as failed and goes straight to the icon,
  // without rendering NetworkPicture.
  const [status, setStatus] = useState<Status>(usable ? 'loading' : 'failed');
  const [progress, setProgress] = useState({ loaded: 0, total: 0 });
  const [size, setSize] = useState<Area>();

  // Failure is final for a mounted page: NetworkPicture, whose callbacks set the status, is no
  // longer rendered.
  if (status === 'failed') {
    return (
      <View style={area} testID="picture-broken">
        <View style={styles.centre}>
          <MaterialIcons
            name="broken-image"
            size={40}
            color={colors.grey}
            accessibilityLabel={t('viewer_broken', { label })}
            accessibilityRole="image"
          />
        </View>
      </View>
    );
  }
  const box = status === 'loaded' && size ? fitInto(size.width, size.height, area) : area;
  return (
    <View style={box}>
      <NetworkPicture
        uri={uri}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={label}
        onProgress={(loaded, total) => setProgress({ loaded, total })}
        onLoad={(width, height) => {
          // The size is stored along with the status, as the fitted box needs both.
          setSize({ width, height });
          setStatus('loaded');
        }}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing
            loaded={progress.loaded}
            total={progress.total}
            label={t('viewer_loading', { label })}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: fillCentred,
});
