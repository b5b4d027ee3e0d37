/*
 * Joins the store's user, the bookings hook and the tab view into one screen. Each time the screen
 * gains focus it logs the shown tab and, if there is a token, refreshes the user and loads the
 * bookings once held payments have been dealt with. The active tab is kept twice: as state for
 * drawing, and as a ref the focus effect can read without depending on it. Signing out tells the
 * backend first, then clears the session and leaves without waiting for an answer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { logout as endSession } from '../../api/endpoints/auth';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenProps } from '../../app/routes';
import { confirmHeldPayments, HeldPaymentNotices } from '../../checkout';
import { BookingList, type BookingSummary } from '../../components/BookingsList';
import { NavBar, type NavBarEntry } from '../../components/NavBar';
import { colors } from '../../constants/theme';
import { ZOVIRA_HOST } from '../../constants/urls';
import { InertView } from '../../kit';
import { shareSheet } from '../../platform/share';
import { signIn } from '../../platform/signIn';
import { flushUser, refreshUser } from '../../session/actions';
import { logBusinessEvent, logScreenView } from '../../utils/events';
import { MyAccount } from './MyAccount';
import { ProfileTab } from './ProfileTab';
import { PROFILE_TABS, referralShare, referralSharedEvent, type ProfileTabKey } from './model';
import { useBookings } from './useBookings';

type TabRoute = { key: ProfileTabKey; title: string };
/**
 * Built once at module level, so the routes keep their identity across renders.
 */
const routes: TabRoute[] = PROFILE_TABS.map(({ key, title }) => ({ key, title }));

function renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  // The key is taken out of the item's props because React wants it passed directly, not inside a
  // spread.
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      renderTabBarItem={({ key, ...item }) => <ProfileTab key={key} {...item} />}
    />
  );
}

// Read from the store by itself, so a change to a held payment does not redraw the tabs.
const heldNotices = <HeldPaymentNotices />;

/** The signed-in guest's account and bookings, and the way to sign out. */
export default function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector((state) => state.CommonState.user);
  // A boolean rather than the user: the refresh on focus can replace the user object, and an
  // effect depending on that object would run again after its own refresh.
  const signedIn = Boolean(user?.jwtToken);
  const [activeTab, setActiveTab] = useState(0);
  // Mirrors activeTab for the focus effect. Were the state itself a dependency, every tab change
  // would refresh the user and reload the bookings.
  const shownTab = useRef(activeTab);
  // A ref, not state, so a second tap sees it at once, before any redraw.
  const loggedOut = useRef(false);
  const { bookings, msg, loading, load } = useBookings();

  useFocusEffect(
    useCallback(() => {
      // Coming back from a booking logs the tab that was left open, not the first one.
      logScreenView(PROFILE_TABS[shownTab.current].title);
      if (!signedIn) return;
      void dispatch(refreshUser());
      // Held payments are confirmed first, so a booking they make is in the list loaded next.
      void confirmHeldPayments(store).then(load);
    }, [dispatch, load, signedIn, store]),
  );

  const onTab = useCallback((index: number) => {
    // Both copies of the index are set together; the focus effect would otherwise log a tab that
    // is no longer shown.
    shownTab.current = index;
    setActiveTab(index);
    logScreenView(PROFILE_TABS[index].title);
  }, []);

  const logout = useCallback(() => {
    // A second tap before the screen has gone would go back past the screen below.
    if (loggedOut.current) return;
    loggedOut.current = true;
    // Sent first: the request takes the token before the session is forgotten.
    void endSession();
    // None of these calls is awaited, so a slow or silent backend cannot hold the guest on this
    // screen.
    void dispatch(flushUser());
    void signIn.signOut();
    navigation.goBack();
  }, [dispatch, navigation]);

  const share = useCallback(() => {
    if (!user) return;
    const content = referralShare(user, ZOVIRA_HOST);
    // Without content there is neither a sheet nor an event, so a share is logged only when there
    // was something to share.
    if (content === null) return;
    void shareSheet.share(content);
    logBusinessEvent(referralSharedEvent(user));
  }, [user]);

  const openBooking = useCallback(
    (booking: BookingSummary) => navigation.navigate('ViewBooking', { booking }),
    [navigation],
  );

  const left = useMemo<NavBarEntry[]>(
    () => [{ type: 'icon', name: 'arrow-left', onPress: () => navigation.goBack() }],
    [navigation],
  );
  const right = useMemo<NavBarEntry[]>(
    () => [{ type: 'text', name: 'Logout', onPress: logout }],
    [logout],
  );

  // Every value a scene draws must be in the dependency list, activeTab included, since it decides
  // which scene is inert.
  const renderScene = useCallback(
    ({ route }: { route: TabRoute }) => {
      // Logging out empties the user while this screen may still be drawn, so the scenes have to
      // cope with none.
      if (!user) return null;
      // The other tab stays drawn beside this one for the swipe, out of reach until shown.
      return (
        <InertView inert={route.key !== PROFILE_TABS[activeTab].key} style={styles.scene}>
          {route.key === 'my-account' ? (
            <MyAccount user={user} onShare={share} />
          ) : (
            <BookingList
              bookings={bookings}
              msg={msg}
              loading={loading}
              onOpen={openBooking}
              onRetry={load}
              header={heldNotices}
            />
          )}
        </InertView>
      );
    },
    [user, share, bookings, msg, loading, openBooking, load, activeTab],
  );

  // Changes only with the index, so other redraws hand TabView the same object.
  const navigationState = useMemo(() => ({ index: activeTab, routes }), [activeTab]);

  // The insets are padded here by hand, keeping the bar and the tabs clear of the notch and the
  // home indicator. The window width gives TabView a size to start from before it has measured
  // itself.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <NavBar left={left} right={right} style={styles.navBar} />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={onTab}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  navBar: { borderBottomWidth: 0 },
  scene: { flex: 1 },
  tabBar: {
    backgroundColor: colors.WHITE,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  indicator: { backgroundColor: colors.PRIMARY },
});
