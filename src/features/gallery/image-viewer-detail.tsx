import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { shareGalleryPicture, shareWA } from './enquiry';
import { quiet } from '../../ui/utils';
import type { RootStackParamList } from '../../store/navigation';
import { useDataProvider } from '../../store/holders';
import { goBack } from '../../ui/go-back';
import { ViewerActions } from './viewer-actions';
import { PicturePager } from './picture-pager';
import { ViewerFrame } from './viewer-frame';
import { imageListPictures } from './viewer-pictures';

/** The gallery viewer: every picture of the category, with share and the WhatsApp enquiry. */
export function ImageViewerDetail() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const data = useDataProvider();
  const params = useRoute<RouteProp<RootStackParamList, 'ImageViewerDetail'>>().params;
  // Record and index are copied when the viewer opens; a swipe moves the index without a
  // redraw, and the actions read it, so they always act on the picture on screen.
  const [record] = useState(() => params?.imageList);
  const [start] = useState(() => params?.index ?? 0);
  const current = useRef(start);
  const items = record?.data;
  const pictures = useMemo(() => imageListPictures(t, items ?? [], data.gallery), [items, t, data]);
  const shown = () => items?.[current.current]?.imageUrl ?? '';

  const close = () => goBack(navigation);
  return (
    <ViewerFrame
      onClose={close}
      testID="gallery-viewer"
      overlay={
        <ViewerActions
          onShare={() => quiet(shareGalleryPicture(shown()))}
          onEnquiry={() => quiet(shareWA(shown()))}
        />
      }
    >
      {(area) => (
        <PicturePager
          pictures={pictures}
          initialIndex={start}
          area={area}
          onIndexChange={(i) => (current.current = i)}
        />
      )}
    </ViewerFrame>
  );
}
