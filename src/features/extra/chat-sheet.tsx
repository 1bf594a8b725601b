/*
 * Shows a bottom sheet with two named contacts, each with a button that opens a WhatsApp chat.
 * showChatSheet hands the sheet to the dialog host, and the numbers come from the app's config
 * rather than from the stored configuration, so the sheet works before that is loaded.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../lib/config';
import { launchWhatsapp } from '../actions';
import { quiet } from '../../ui/utils';
import { colors } from '../../lib/theme';
import { showDialog } from '../../ui/dialog-host';
import { NeumorphicCard } from '../../ui/neumorphic-card';
import { Picture } from '../../ui/picture';

const WHATSAPP = require('../../../assets/images/whatsapp.png') as number;

/** The two people of the business to chat with on WhatsApp, as a bottom sheet. */
export function showChatSheet(): void {
  // The callback takes no close function, so pressing a contact leaves the sheet open and the
  // other can be pressed next.
  showDialog(() => <ChatSheet />, { sheet: true, testID: 'chat-sheet', label: 'Chat with' });
}

function ChatSheet() {
  // Scrolls when large text or a short window makes the content taller than the sheet; with
  // bounces off, it doesn't spring past its ends on iOS.
  return (
    <ScrollView bounces={false}>
      <View style={styles.column}>
        <Text style={styles.heading} accessibilityRole="header">
          Chat with
        </Text>
        <ChatContact name="Kestin" number={config.chatContactNumber} />
        <ChatContact name="Pollet" number={config.whatsappNumber} />
        <View style={styles.bottom} />
      </View>
    </ScrollView>
  );
}

/**
 * The number is passed to launchWhatsapp exactly as configured. Unlike the contact tab, nothing
 * here adds a country code, so the config value has to include it. The name is put into the
 * button's spoken label, which tells the two identical icons apart.
 */
function ChatContact({ name, number }: { name: string; number: string }) {
  const { t } = useTranslation();
  return (
    <NeumorphicCard style={styles.card}>
      <Text style={styles.name}>{name}</Text>
      <Pressable
        onPress={() => quiet(launchWhatsapp(number))}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('chat_on_whatsapp', { name })}
      >
        <Picture source={WHATSAPP} style={styles.icon} contentFit="contain" accessibilityLabel="" />
      </Pressable>
    </NeumorphicCard>
  );
}

/**
 * Below the last card there are 40 points: its own margin of 16 plus the 24 of the bottom spacer.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 20 },
  heading: { fontSize: 18, fontWeight: '600', color: colors.black87, marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginBottom: 16,
  },
  name: { flex: 1, fontSize: 22, fontWeight: 'bold', color: colors.black87 },
  button: {
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 12,
    padding: 8,
  },
  icon: { width: 36, height: 36 },
  bottom: { height: 24 },
});
