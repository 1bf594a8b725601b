import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons, MaterialCommunityIcons, MaterialIcons } from './icons';
import { goBack } from './go-back';

const MARKS = { ionicons: Ionicons, material: MaterialIcons, community: MaterialCommunityIcons };

export interface CloseBarProps {
  /** The close control's label, in the current language. */
  label: string;
  testID: string;
  background: string;
  /** The close mark's colour. */
  color: string;
  /** Leaves the screen; by default it goes back, and stays when nothing is below. */
  onClose?: () => void;
  /** The family whose close mark is drawn, and its size. */
  mark?: keyof typeof MARKS;
  markSize?: number;
  /** The close control's side. */
  size?: number;
  hitSlop?: number;
  /** Clear of the side insets too (a landscape notch), not only the top. */
  sides?: boolean;
  /** The row under the top inset that holds the control and the title. */
  style?: StyleProp<ViewStyle>;
  /** Drawn after the control: the title. */
  children?: ReactNode;
}

/** A screen's top bar: the close control at its left, clear of the notch, then the title. */
export function CloseBar({
  label,
  testID,
  background,
  color,
  onClose,
  mark = 'ionicons',
  markSize = 26,
  size = 56,
  hitSlop,
  sides = false,
  style,
  children,
}: CloseBarProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const Mark = MARKS[mark];
  return (
    <View
      style={[
        { backgroundColor: background, paddingTop: insets.top },
        sides && { paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={[styles.row, style]}>
        <Pressable
          onPress={onClose ?? (() => goBack(navigation))}
          style={[styles.close, { width: size, height: size }]}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={hitSlop}
          testID={testID}
        >
          <Mark name="close" size={markSize} color={color} />
        </Pressable>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { alignItems: 'center', justifyContent: 'center' },
});
