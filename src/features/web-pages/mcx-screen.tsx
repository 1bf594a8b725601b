import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { config } from '../../lib/config';
import { toast } from '../../ui/utils';
import { isOnline, watchOnline } from '../../platform/connectivity';
import { warmPicture } from '../../platform/media/warm-picture';
import { useWatch } from '../../store/change-notifier';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { RetryButton } from '../../ui/retry-button';
import { WebViewScreen } from './web-view-screen';

const NO_CONNECTION = require('../../../assets/images/no_connection.png') as number;
warmPicture(NO_CONNECTION);

/**
 * The business's MCX market page. Connectivity is asked when the page is created; a page that
 * started offline shows its notice until the device is back online or "Try again" finds it so.
 */
export function MCXScreen() {
  const { t } = useTranslation();
  const data = useWatch(useDataProvider());
  const [online, setOnline] = useState(true);

  useEffect(() => {
    let live = true;
    void isOnline().then((answer) => {
      if (live) setOnline(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (online) return;
    return watchOnline((answer) => {
      if (answer) setOnline(true);
    });
  }, [online]);

  const retry = async () => {
    if (await isOnline()) setOnline(true);
    else toast(t('still_offline'));
  };

  // A later change of the address does not reload the page already shown.
  // An empty address is no address: the default page.
  const link = data.appData?.site_link?.trim();
  const address = link ? link : config.defaultMcxPageUrl;
  return (
    <View style={styles.page} testID="mcx-page">
      {online ? (
        <WebViewScreen url={address} retryWhenOnline />
      ) : (
        <View style={styles.offline}>
          <Image
            source={NO_CONNECTION}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={t('no_connection_picture')}
          />
          <View style={{ height: 20 }} />
          <Text style={styles.text}>No Internet Connection Available!</Text>
          <View style={{ height: 32 }} />
          <RetryButton onPress={() => void retry()} testID="mcx-retry" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150 },
  text: { fontSize: 18, color: colors.black },
});
