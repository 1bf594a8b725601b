import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '../../store/navigation';
import { useDataProvider } from '../../store/holders';
import { goBack } from '../../ui/go-back';
import { PicturePager } from './picture-pager';
import { ViewerFrame } from './viewer-frame';

/** The home slider's pictures, whatever each entry's type, starting at the tapped one. */
export function SliderViewer() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const data = useDataProvider();
  const { index } = useRoute<RouteProp<RootStackParamList, 'SliderViewer'>>().params ?? {};
  // The record and the index are taken once, when the viewer opens.
  const [slider] = useState(() => data.slider);
  const items = slider?.data;
  const pictures = useMemo(
    () =>
      (items ?? []).map((item, i, all) => ({
        uri: item.link ?? '',
        label: t('viewer_slide', { position: i + 1, count: all.length }),
      })),
    [items, t],
  );
  const close = () => goBack(navigation);
  return (
    <ViewerFrame onClose={close} testID="slider-viewer">
      {(area) => <PicturePager pictures={pictures} initialIndex={index ?? 0} area={area} />}
    </ViewerFrame>
  );
}
