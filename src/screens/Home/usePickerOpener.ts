import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import type { ActivePicker, MainParamList, ScreenProps } from '../../app/routes';
import type { RootState } from '../../app/store';
import * as events from '../../utils/events';
import { getReopenPicker } from './model';

/**
 * Opens the search pickers over Home and logs Home's screen view on every focus.
 * The first focus after an opening runs a one-shot check: a place chosen (or kept)
 * without a stay goes straight on to the calendar.
 */
export function usePickerOpener(
  navigation: ScreenProps<'Home'>['navigation'],
): (picker: ActivePicker) => void {
  const store = useStore<RootState>();
  const opened = useRef<ActivePicker | null>(null);

  const show = useCallback(
    (activePicker: ActivePicker) =>
      navigation
        .getParent<NavigationProp<MainParamList>>()
        ?.navigate('SearchPickers', { activePicker }),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      events.logScreenView('Home');
      const picker = opened.current;
      opened.current = null;
      if (picker === null) return;
      // Read now: the pickers have just written the search.
      const reopen = getReopenPicker(picker, store.getState().SearchState);
      if (reopen) show(reopen);
    }, [show, store]),
  );

  return useCallback(
    (picker: ActivePicker) => {
      opened.current = picker;
      show(picker);
    },
    [show],
  );
}
