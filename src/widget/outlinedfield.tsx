import { type ReactNode, type Ref, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '../theme';

export interface OutlinedFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  /** Floating label: inside the box while empty, on its border once focused or filled. */
  label?: string;
  /** Shown inside the empty box instead of a label. */
  hint?: string;
  icon?: ReactNode;
  /** The message under the field; the border turns red while there is one. */
  error?: string | null;
  borderColor?: string;
  borderWidth?: number;
  focusColor?: string;
  labelColor?: string;
  filled?: boolean;
  radius?: number;
  inputRef?: Ref<TextInput>;
}

const HEIGHT = 56;
const SIDE = 12;
const ICON_SPACE = 40;
const LABEL_SIZE = 15;

/** An outlined text field in the look of the app's forms. */
export function OutlinedField({
  label,
  hint,
  icon,
  error,
  borderColor = 'rgba(0,0,0,0.38)',
  borderWidth = 1,
  focusColor = colors.brand,
  labelColor = colors.brand,
  filled = false,
  radius = 4,
  inputRef,
  value,
  onFocus,
  onBlur,
  ...input
}: OutlinedFieldProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || (value ?? '') !== '';
  const labelLeft = SIDE + (icon ? ICON_SPACE : 0);

  const top = useSharedValue(floating ? -9 : (HEIGHT - 20) / 2);
  const left = useSharedValue(floating ? SIDE - 4 : labelLeft);
  const size = useSharedValue(floating ? 12 : LABEL_SIZE);
  useEffect(() => {
    top.value = withTiming(floating ? -9 : (HEIGHT - 20) / 2, { duration: 150 });
    left.value = withTiming(floating ? SIDE - 4 : labelLeft, { duration: 150 });
    size.value = withTiming(floating ? 12 : LABEL_SIZE, { duration: 150 });
  }, [floating, labelLeft, top, left, size]);
  const labelStyle = useAnimatedStyle(() => ({
    top: top.value,
    left: left.value,
    fontSize: size.value,
  }));

  const edge = error ? colors.red : focused ? focusColor : borderColor;
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            borderRadius: radius,
            borderColor: edge,
            // The wider focused border grows inwards without moving the text.
            borderWidth: focused ? 2 : borderWidth,
            padding: focused ? 0 : Math.max(0, 2 - borderWidth),
          },
          filled && styles.filled,
        ]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <TextInput
          ref={inputRef}
          value={value}
          accessibilityLabel={label ?? hint}
          placeholder={label ? undefined : hint}
          placeholderTextColor={colors.greyText}
          cursorColor={focusColor}
          selectionColor={focusColor}
          style={[styles.input, { paddingLeft: icon ? 0 : SIDE }]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
        />
        {label ? (
          <Animated.Text
            pointerEvents="none"
            numberOfLines={1}
            style={[
              styles.label,
              { color: error ? colors.red : labelColor },
              floating && styles.labelOnBorder,
              labelStyle,
            ]}
          >
            {label}
          </Animated.Text>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  filled: { backgroundColor: '#F7F5FB' },
  icon: { width: ICON_SPACE + SIDE, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    color: colors.black,
    paddingRight: SIDE,
    paddingVertical: 0,
    // The box draws the focus; a browser's own ring would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  label: {
    position: 'absolute',
    paddingHorizontal: 4,
    borderRadius: 4,
    lineHeight: 20,
  },
  // Lifted onto the border, the label cuts its own gap in the line.
  labelOnBorder: { backgroundColor: colors.white },
  error: { color: colors.red, fontSize: 12, marginTop: 6, marginLeft: SIDE },
});
