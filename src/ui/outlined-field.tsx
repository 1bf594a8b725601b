import { type ReactNode, type Ref, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
  type TextInputInstance,
} from 'react-native';

import { FAST_OUT_SLOW_IN, Glide } from '../platform/motion';
import { colors } from '../lib/theme';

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
  inputRef?: Ref<TextInputInstance>;
}

const HEIGHT = 56;
const SIDE = 12;
const ICON_SPACE = 40;
const LABEL_SIZE = 15;
const LABEL_LINE = 20;
const LABEL_REST_TOP = (HEIGHT - LABEL_LINE) / 2;
/** On the border the label is drawn at 12 points, its line centred on the border line. */
const LABEL_FLOAT_SCALE = 12 / LABEL_SIZE;
const LABEL_FLOAT_TOP = -LABEL_LINE * LABEL_FLOAT_SCALE * 0.5;
const LABEL_MS = 150;

/** An outlined text field in the look of the app's forms. */
export function OutlinedField({
  label,
  hint,
  icon,
  error,
  // 3:1 on white, as a field's outline needs.
  borderColor = 'rgba(0,0,0,0.42)',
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
  // Large text or a narrow field: the label may run to more lines, or taller ones. The box
  // grows to hold it at rest, and the typed text moves down clear of it once it has floated.
  const { fontScale } = useWindowDimensions();
  const [labelHeight, setLabelHeight] = useState(LABEL_LINE);
  const line = LABEL_LINE * (fontScale || 1);
  const boxHeight = label ? Math.max(HEIGHT, labelHeight + 2 * LABEL_REST_TOP) : HEIGHT;
  const floatedBottom = LABEL_FLOAT_TOP + labelHeight * LABEL_FLOAT_SCALE;
  const lift = label && floating ? Math.max(0, 2 * floatedBottom + line - boxHeight) : 0;

  const edge = error ? colors.red : focused ? focusColor : borderColor;
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            minHeight: boxHeight,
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
          style={[styles.input, { paddingLeft: icon ? 0 : SIDE, paddingTop: lift }]}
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
          // The label moves and shrinks by a transform, so its motion runs off the JS thread.
          // It is held inside the box, and wraps rather than being cut at large text sizes.
          <Glide
            pointerEvents="none"
            style={[styles.labelBox, { left: labelLeft }]}
            x={floating ? SIDE - 4 - labelLeft : 0}
            y={floating ? LABEL_FLOAT_TOP - LABEL_REST_TOP : 0}
            scale={floating ? LABEL_FLOAT_SCALE : 1}
            duration={LABEL_MS}
            curve={FAST_OUT_SLOW_IN}
          >
            <Text
              onLayout={(e) => setLabelHeight(e.nativeEvent.layout.height)}
              style={[
                styles.label,
                { color: error ? colors.red : labelColor },
                floating && styles.labelOnBorder,
              ]}
            >
              {label}
            </Text>
          </Glide>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  filled: { backgroundColor: '#F7F5FB' },
  icon: { width: ICON_SPACE + SIDE, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    // A browser's input is 20 characters wide by itself: it gives way in a narrow box.
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: 16,
    color: colors.black,
    paddingRight: SIDE,
    paddingVertical: 0,
    // The box draws the focus; a browser's own ring would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  labelBox: {
    position: 'absolute',
    top: LABEL_REST_TOP,
    right: SIDE,
    alignItems: 'flex-start',
    transformOrigin: 'left top',
  },
  label: {
    paddingHorizontal: 4,
    borderRadius: 4,
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_LINE,
  },
  // Lifted onto the border, the label cuts its own gap in the line.
  labelOnBorder: { backgroundColor: colors.white },
  error: { color: colors.red, fontSize: 12, marginTop: 6, marginLeft: SIDE },
});
