/*
 * Shows a question's picture in a fixed box, with a spinner until it loads and an error icon if it
 * cannot. A single phase drives the display: it starts as loading or failed depending on the
 * address, and the picture's own events move it on.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ForumSpinner } from './forum-spinner';
import { isWebAddress } from '../../lib/web-address';
import { colors } from '../../lib/theme';
import { MaterialIcons } from '../../ui/icons';
import { Picture } from '../../ui/picture';

type Phase = 'loading' | 'shown' | 'failed';

/** A question's picture, 80 by 80 and cropped, through the image cache. */
export function QuestionPicture({ url }: { url: string }) {
  const { t } = useTranslation();
  // Decided before the first render, so text that is not a web address goes straight to the icon
  // and no load is tried.
  const [phase, setPhase] = useState<Phase>(() =>
    isWebAddress(url.trim()) ? 'loading' : 'failed',
  );
  // This ends the attempt: the `Picture` is no longer mounted, so no later event can change the
  // phase.
  if (phase === 'failed') {
    return (
      <View
        style={styles.box}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('forum_picture_failed')}
        testID="question-picture-failed"
      >
        <MaterialIcons name="error" size={28} color={colors.greyText} />
      </View>
    );
  }
  // The picture is mounted while still loading, because its events are what end that phase; the
  // spinner comes later in the box and so draws over it.
  return (
    <View style={styles.box}>
      <Picture
        source={url.trim()}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel={t('forum_picture')}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID="question-picture"
      />
      {phase === 'loading' && <ForumSpinner style={styles.spinner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 30, height: 40 },
});
