/*
 * Lays out the service tiles in a two-column grid, below two link components and above the account
 * actions. The list starts with the fixed tiles and gains the forum tile once the preferences have
 * opened, if the configuration held by the data provider asks for it. A tap is routed by the
 * tile's code: two codes open a dialog or a sheet here, and the others go to the shared click
 * controller.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { openPreferences } from '../../store/preferences';
import { clickController } from '../actions';
import { useDataProvider } from '../../store/holders';
import { colors } from '../../lib/theme';
import { AlertsLink } from '../alerts';
import { AccountActions } from './account-actions';
import { showChatSheet } from './chat-sheet';
import { languageDialog } from './language-choice';
import { ServiceTile } from './service-tile';
import { InboxLink } from '../notifications';

interface Tile {
  label: string;
  code: string;
}

const ALWAYS: readonly Tile[] = [
  { label: 'chat_support', code: 'chat' },
  { label: 'feedback', code: 'feedback' },
  { label: 'gst_calculator', code: 'calculator' },
  { label: 'bank_details', code: 'bank' },
  { label: 'change_language', code: 'languages' },
];
const FORUM: Tile = { label: 'forum', code: 'forum' };

const PADDING = 16;
const SPACING = 20;

/**
 * The services page. The home shell builds it anew on each visit, so the forum tile follows
 * the configuration held at that moment.
 */
export function Extra() {
  const { t } = useTranslation();
  const data = useDataProvider();
  const { width, height } = useWindowDimensions();
  const [tiles, setTiles] = useState<readonly Tile[]>(ALWAYS);

  useEffect(() => {
    // Cleared by the cleanup, so preferences that finish opening after an unmount or a change of
    // data set no state.
    let live = true;
    void openPreferences()
      .then(() => {
        // The flag is compared as text: a missing appData or a value other than 'true' keeps the
        // list as it is.
        if (live && data.appData?.forum === 'true') setTiles([...ALWAYS, FORUM]);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [data]);

  // Two tiles and one gap fill the row between the paddings: a width of 392 gives (392 - 32 - 20)
  // / 2 = 170. With a screen height of 680 the ratio is 0.8 and the tile is 170 / 0.8 = 212.5
  // high, so a shorter screen gets taller tiles.
  const tileWidth = (width - 2 * PADDING - SPACING) / 2;
  // Each tile's width to height is the screen height to 850.
  const tileHeight = tileWidth / (height / 850);

  const tap = (code: string) => {
    if (code === 'languages') void languageDialog().catch(() => undefined);
    else if (code === 'chat') showChatSheet();
    else clickController(data, code, '', '', '', '');
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid} testID="extra-tab">
      <InboxLink />
      <AlertsLink />
      {tiles.map((tile) => (
        <ServiceTile
          key={tile.code}
          code={tile.code}
          label={t(tile.label)}
          width={tileWidth}
          height={tileHeight}
          onPress={() => tap(tile.code)}
        />
      ))}
      <AccountActions />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grid: {
    padding: PADDING,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: SPACING,
  },
});
