import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '../navigation';
import { PicturePager } from '../widget/gallery/picturepager';
import { ViewerFrame } from '../widget/gallery/viewerframe';

/** One picture by its address, full screen, pinch to zoom. */
export function ImageViewer() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { url, fromNotification } = useRoute<RouteProp<RootStackParamList, 'ImageViewer'>>().params;
  const pictures = useMemo(() => [{ uri: url ?? '', label: t('viewer_picture') }], [url, t]);
  // Opened for a notification, the viewer took the place of the screen below: only the
  // system back action leaves it.
  const close = () => {
    if (fromNotification === true) return;
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <ViewerFrame onClose={close} testID="image-viewer">
      {(area) => <PicturePager pictures={pictures} initialIndex={0} area={area} />}
    </ViewerFrame>
  );
}
