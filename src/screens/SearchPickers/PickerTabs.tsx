import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { useAppSelector } from '../../app/hooks';
import { DatePicker } from '../../components/DatePicker';
import { SlotPicker } from '../../components/SlotPicker';
import { colors } from '../../constants/theme';
import { InertView } from '../../kit';
import { PICKER_TABS, getTabIndex, getTabPicker, type TabPicker } from './model';

type TabRoute = { key: TabPicker; title: string };

const routes: TabRoute[] = PICKER_TABS.map(({ key, title }) => ({ key, title }));
export const TAB_PANEL_HEIGHT = 460;

export interface PickerTabsProps {
  picker: TabPicker;
  onPicker: (picker: TabPicker) => void;
  selectedDateDT: number;
  onDate: (date: number) => void;
  onSlots: (ids: number[], firstDay: number | null) => void;
}

function renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  return (
    <TabBar
      {...props}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={colors.PRIMARY}
      inactiveColor={colors.GREY}
    />
  );
}

// The grid reads its run from the store itself, so a tap on it redraws the grid and leaves the
// tabs and their bar alone.
const SlotScene = memo(function SlotScene({
  selectedDateDT,
  onSlots,
}: Pick<PickerTabsProps, 'selectedDateDT' | 'onSlots'>) {
  const selectedSlots = useAppSelector((s) => s.SearchState.selectedSlots);
  return (
    <SlotPicker selectedDateDT={selectedDateDT} selectedSlots={selectedSlots} onChange={onSlots} />
  );
});

/** The calendar and the slot grid, one tab each; tapping or swiping a tab changes the picker. */
function PickerTabsView({ picker, onPicker, selectedDateDT, onDate, onSlots }: PickerTabsProps) {
  const { width } = useWindowDimensions();
  const navigationState = useMemo(() => ({ index: getTabIndex(picker), routes }), [picker]);
  // The other tab stays drawn beside this one for the swipe, out of reach until shown.
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => (
      <InertView inert={route.key !== picker} style={styles.scene}>
        {route.key === 'date' ? (
          <DatePicker selectedDateDT={selectedDateDT} onChange={onDate} />
        ) : (
          <SlotScene selectedDateDT={selectedDateDT} onSlots={onSlots} />
        )}
      </InertView>
    ),
    [picker, selectedDateDT, onDate, onSlots],
  );
  return (
    <View style={styles.panel}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={(index) => onPicker(getTabPicker(index))}
        initialLayout={{ width }}
      />
    </View>
  );
}

export const PickerTabs = memo(PickerTabsView);

const styles = StyleSheet.create({
  panel: { height: TAB_PANEL_HEIGHT, backgroundColor: colors.WHITE },
  scene: { flex: 1 },
  bar: { backgroundColor: colors.WHITE, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.PRIMARY, height: 3 },
});
