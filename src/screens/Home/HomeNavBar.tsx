/*
 * Draws the home screen's title bar and hands presses on its two icons to the caller, keeping no
 * state.
 */
import { memo, useMemo } from 'react';

import { NavBar, type NavBarEntry } from '../../components/NavBar';

export interface HomeNavBarProps {
  onProfile: () => void;
  onCall: () => void;
}

/** "Zovira" with the account and the customer-care phone on the right. */
function HomeNavBarView({ onProfile, onCall }: HomeNavBarProps) {
  const right = useMemo<NavBarEntry[]>(
    () => [
      { type: 'icon', name: 'user-circle', label: 'Profile', onPress: onProfile },
      { type: 'icon', name: 'phone', label: 'Call customer care', onPress: onCall },
    ],
    [onProfile, onCall],
  );
  return <NavBar title="Zovira" right={right} />;
}

/**
 * Skips redraws only while both handlers keep their identity, so callers should memoise them.
 */
export const HomeNavBar = memo(HomeNavBarView);
