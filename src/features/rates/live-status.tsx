import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../lib/theme';
import { Announcer } from '../../ui/announcer';
import { clockTime } from '../../lib/clock-time';
import type { LiveState } from './live-rates';

export interface LiveStatusProps {
  state: LiveState;
  receivedAt: number | undefined;
  reconnecting: boolean;
}

/**
 * The line under a stopped panel: when its last quote came, and whether the feed is on its
 * way back. Screen readers hear once that the rates stopped, when they stop, not each change.
 */
export const LiveStatus = memo(function LiveStatus({
  state,
  receivedAt,
  reconnecting,
}: LiveStatusProps) {
  const { t } = useTranslation();
  const [announcement, setAnnouncement] = useState('');
  const previous = useRef(state);
  useEffect(() => {
    const was = previous.current;
    previous.current = state;
    if (state === 'stale' && was === 'live' && receivedAt !== undefined) {
      setAnnouncement(t('live_stale_announce', { time: clockTime(receivedAt) }));
    } else if (state === 'live') {
      // Cleared, so that the next stop is a change the reader hears again.
      setAnnouncement('');
    }
  }, [state, receivedAt, t]);

  const stale = state === 'stale' && receivedAt !== undefined;
  return (
    <>
      {(stale || reconnecting) && (
        <View style={styles.line} testID="live-status">
          {stale && (
            <Text style={styles.text}>
              {t('live_last_update', { time: clockTime(receivedAt) })}
            </Text>
          )}
          {stale && reconnecting && (
            <Text aria-hidden style={styles.text}>
              ·
            </Text>
          )}
          {reconnecting && <Text style={styles.text}>{t('live_reconnecting')}</Text>}
        </View>
      )}
      <Announcer text={announcement} testID="live-announcer" />
    </>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 6,
    paddingBottom: 8,
  },
  text: { fontSize: 12, color: colors.greyText },
});
