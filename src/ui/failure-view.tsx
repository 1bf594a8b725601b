import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../lib/theme';

export interface FailureAction {
  label: string;
  onPress: () => void;
}

/**
 * Says what went wrong and what can be done about it, in place of a screen that could not be
 * drawn. The first action is the main one. Kept plain: it is drawn where code failed to load.
 */
export function FailureView({
  title,
  message,
  actions,
}: {
  title?: string;
  message: string;
  actions: FailureAction[];
}) {
  return (
    <View style={styles.page} role="alert">
      {title ? (
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.message}>{message}</Text>
      {actions.map(({ label, onPress }, index) => (
        <Pressable
          key={label}
          role="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={[styles.button, index === 0 ? styles.main : styles.other]}
        >
          <Text style={index === 0 ? styles.mainLabel : styles.otherLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: colors.black87,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    fontSize: 16,
    color: colors.black87,
    textAlign: 'center',
    maxWidth: 360,
    marginBottom: 24,
  },
  button: {
    minWidth: 200,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { backgroundColor: colors.brand },
  other: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  mainLabel: { color: colors.white, fontSize: 16, fontWeight: '600' },
  otherLabel: { color: colors.brand, fontSize: 16, fontWeight: '600' },
});
