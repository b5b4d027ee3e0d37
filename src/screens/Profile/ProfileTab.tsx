import { StyleSheet } from 'react-native';
import type { TabBarItemProps } from 'react-native-tab-view';

import { colors } from '../../constants/theme';
import { TextView, Touchable } from '../../kit';
import type { ProfileTabKey } from './model';

type TabRoute = { key: ProfileTabKey; title: string };

/**
 * One tab label. The library's own label cross-fades two copies of the text, which a screen
 * reader and the browser's accessibility check read twice, or faint while they fade.
 */
export function ProfileTab({
  route,
  navigationState,
  onPress,
  onLayout,
  defaultTabWidth,
}: TabBarItemProps<TabRoute>) {
  const focused = navigationState.routes[navigationState.index]?.key === route.key;
  return (
    <Touchable
      accessibilityRole="tab"
      accessibilityLabel={route.title}
      selected={focused}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.tab, defaultTabWidth !== undefined && { width: defaultTabWidth }]}
    >
      <TextView text={route.title} type="subtitle" style={styles.label} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingHorizontal: 12 },
  label: { color: colors.BLACK },
});
