import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { replaceScreen, type RootStackParamList } from '../../store/navigation';
import { goBack } from '../../ui/go-back';
import { PicturePager } from './picture-pager';
import { ViewerFrame } from './viewer-frame';

/** One picture by its address, full screen, pinch to zoom. */
export function ImageViewer() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { url } = useRoute<RouteProp<RootStackParamList, 'ImageViewer'>>().params;
  const pictures = useMemo(() => [{ uri: url ?? '', label: t('viewer_picture') }], [url, t]);
  // Alone on the stack there is nothing to go back to: the home shell takes the viewer's place.
  const close = () => goBack(navigation, () => replaceScreen('/Home-Main-Screen'));
  return (
    <ViewerFrame onClose={close} testID="image-viewer">
      {(area) => <PicturePager pictures={pictures} initialIndex={0} area={area} />}
    </ViewerFrame>
  );
}
