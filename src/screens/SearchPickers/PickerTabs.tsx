import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { useAppSelector } from '../../app/hooks';
import { DatePicker } from '../../components/DatePicker';
import { SlotPicker } from '../../components/SlotPicker';
import { colors } from '../../constants/theme';
import { InertView, passFocus } from '../../kit';
import { PICKER_TABS, getTabIndex, getTabPicker, type TabPicker } from './model';

type TabRoute = { key: TabPicker; title: string; accessibilityLabel: string };

// Each tab is named by exactly the title it shows.
const routes: TabRoute[] = PICKER_TABS.map(({ key, title }) => ({
  key,
  title,
  accessibilityLabel: title,
}));
export const TAB_PANEL_HEIGHT = 460;

export interface PickerTabsProps {
  picker: TabPicker;
  onPicker: (picker: TabPicker) => void;
  selectedDateDT: number;
  onDate: (date: number) => void;
  onSlots: (ids: number[], firstDay: number | null) => void;
}

type TabBarProps = SceneRendererProps & { navigationState: NavigationState<TabRoute> };

/**
 * The bar draws every title twice (one copy per colour) and fades between them; the copy out
 * of turn is made see-through, so the page shows each title once, as the tab's name says it.
 */
function tabOptions(picker: TabPicker): Record<string, TabDescriptor<TabRoute>> {
  return Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        label: ({ focused, color }) => (
          <Text
            style={[
              styles.tabTitle,
              { color },
              focused !== (route.key === picker) && styles.unseen,
            ]}
          >
            {route.title}
          </Text>
        ),
      } satisfies TabDescriptor<TabRoute>,
    ]),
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
  const options = useMemo(() => tabOptions(picker), [picker]);
  const renderTabBar = useCallback(
    (props: TabBarProps) => (
      <TabBar
        {...props}
        options={options}
        style={styles.bar}
        indicatorStyle={styles.indicator}
        activeColor={colors.PRIMARY}
        inactiveColor={colors.GREY}
      />
    ),
    [options],
  );

  // A day chosen in the calendar hides it: the keyboard goes on into the slots.
  const scenes = useRef<Partial<Record<TabPicker, View | null>>>({});
  const shown = useRef(picker);
  useEffect(() => {
    if (shown.current === picker) return;
    const left = scenes.current[shown.current] ?? null;
    shown.current = picker;
    passFocus(left, scenes.current[picker] ?? null);
  }, [picker]);

  // The other tab stays drawn beside this one for the swipe, out of reach until shown.
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => (
      <InertView
        ref={(view: View | null) => {
          scenes.current[route.key] = view;
        }}
        inert={route.key !== picker}
        style={styles.scene}
      >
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
  tabTitle: { margin: 4, fontSize: 14, fontWeight: '500' },
  unseen: { opacity: 0 },
});
