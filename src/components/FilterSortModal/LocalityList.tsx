/*
 * Draws a checkbox for each locality it shows and, when the list is longer than LOCALITIES_SHOWN,
 * a button that switches between the short and the full list. It holds no state of its own: the
 * ticked names and the accordion's position come in as props, and each tap goes back to the owner
 * through a callback, so nothing changes on screen until the owner passes new props.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { Selector, TextView, Touchable, type ChangeReport } from '../../kit';

/** Localities shown before Show More. */
export const LOCALITIES_SHOWN = 8;

export type Accordion = 'open' | 'close';

export interface LocalityListProps {
  localities: readonly string[];
  /**
   * Matched to localities by exact name. A ticked name past the eighth isn't drawn while the
   * accordion is closed.
   */
  ticked: readonly string[];
  accordion: Accordion;
  onToggleAccordion: () => void;
  onTick: (locality: string, ticked: boolean) => void;
}

function LocalityListView({
  localities,
  ticked,
  accordion,
  onToggleAccordion,
  onTick,
}: LocalityListProps) {
  const open = accordion === 'open';
  // Closed, 10 localities give the first 8; a list of 3 is shorter than the cut and comes through
  // whole.
  const shown = open ? localities : localities.slice(0, LOCALITIES_SHOWN);
  // One handler for every row: a tick redraws that row alone.
  const tick = useCallback(
    ({ name, value }: ChangeReport<boolean>) => onTick(name, value),
    [onTick],
  );
  return (
    <View>
      {shown.map((locality) => (
        <Selector
          key={locality}
          type="checkbox"
          label={locality}
          name={locality}
          value={ticked.includes(locality)}
          onChange={tick}
          labelTextStyle={styles.label}
        />
      ))}
      {localities.length > LOCALITIES_SHOWN && (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Show Less' : 'Show More'}
          expanded={open}
          onPress={onToggleAccordion}
          style={styles.more}
        >
          <TextView text={open ? 'Show Less' : 'Show More'} bold style={styles.moreText} />
        </Touchable>
      )}
    </View>
  );
}

export const LocalityList = memo(LocalityListView);

const styles = StyleSheet.create({
  label: { fontSize: 16 },
  more: { alignSelf: 'flex-end', paddingVertical: 8 },
  moreText: { color: colors.PRIMARY },
});
