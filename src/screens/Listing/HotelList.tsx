/*
 * Renders the listing's hotels as a windowed list that passes the pressed hotel to onOpen. At
 * normal text size rows are placed by arithmetic from a fixed height; with stacked text that
 * shortcut is switched off.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import {
  HOTEL_ROW_HEIGHT,
  HotelListItem,
  type HotelListItemRecord,
} from '../../components/HotelListItem';
import { useTextLayout } from '../../kit';
import { HOTEL_LIST_WINDOW } from './listWindow';

export interface HotelListProps {
  items: HotelListItemRecord[];
  onOpen: (hotel: HotelListItemRecord) => void;
}

/**
 * Keys must be unique within the list, or React would mix up rows when the order changes.
 */
const keyOf = (item: HotelListItemRecord) => item.key;
// Rows have one fixed height, so the list places them without measuring; under large text
// their details wrap, and the list measures each.
const layoutOf = (_: ArrayLike<HotelListItemRecord> | null | undefined, index: number) => ({
  length: HOTEL_ROW_HEIGHT,
  offset: HOTEL_ROW_HEIGHT * index,
  index,
});

function HotelListView({ items, onOpen }: HotelListProps) {
  // Keeps its identity while onOpen does, so a new render of the list does not hand every row a
  // new renderer.
  const renderItem = useCallback<ListRenderItem<HotelListItemRecord>>(
    ({ item }) => <HotelListItem hotel={item} onPress={onOpen} />,
    [onOpen],
  );
  const { stacked } = useTextLayout();
  return (
    <FlatList
      testID="hotel-list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={stacked ? undefined : layoutOf}
      {...HOTEL_LIST_WINDOW}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Spares the list the screen's other updates, such as the sheet opening, as long as items and
 * onOpen stay the same objects.
 */
export const HotelList = memo(HotelListView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingTop: 8 },
});
