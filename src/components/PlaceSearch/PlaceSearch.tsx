/*
 * Lets the user pick a place by typing, by tapping a suggestion or by asking for the nearest one.
 * Each keystroke updates the field at once but reaches `usePlaceRequests` only through a debounce,
 * and the hook's rows feed the list. Both ways of choosing end in the same `onChange`: a row press
 * calls it directly, the nearby button through the hook once the nearest place has arrived.
 */
import { debounce } from 'es-toolkit/function/debounce';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type BlurEvent } from 'react-native';

import { colors, font } from '../../constants/theme';
import { BusyIndicator, Glyph, Input, TextView, Touchable, type ChangeReport } from '../../kit';
import type { Place } from '../../search/types';
import {
  HOTELS_NEARBY,
  HOTELS_NEARBY_GLYPH,
  SEARCH_PLACEHOLDER,
  SUGGESTION_DEBOUNCE_MS,
} from './model';
import { PlaceRow, placeRowStyles } from './PlaceRow';
import { usePlaceRequests } from './usePlaceRequests';

export interface PlaceSearchProps {
  /** The chosen place: a suggestion, or the nearest place as type "location". */
  onChange: (place: Place) => void;
  /** Leaves without a change. */
  onBack: () => void;
}

/**
 * The text can serve as the key because the suggestions arrive with one place per name; equal
 * texts would give the list duplicate keys.
 */
const keyOf = (place: Place) => place.text;

/** The search box with live suggestions and "Hotels Nearby". */
function PlaceSearchView({ onChange, onBack }: PlaceSearchProps) {
  const [searchText, setSearchText] = useState('');
  // Turned on by focus and off by a blur with an empty field or by a clear press on an empty
  // field.
  const [inputClearable, setInputClearable] = useState(false);
  const { placeItems, loading, requestSuggestions, findNearby } = usePlaceRequests(onChange);
  const clear = useRef<View>(null);

  // Asks once typing has paused, for the text as it then stands.
  const requestLater = useMemo(
    () => debounce(requestSuggestions, SUGGESTION_DEBOUNCE_MS),
    [requestSuggestions],
  );
  // Drops a waiting request on unmount, or when the debounced function is replaced, so that no
  // timer fires for a screen that is gone.
  useEffect(() => () => requestLater.cancel(), [requestLater]);

  // The backend's default suggestions to start with.
  useEffect(() => {
    // Goes past the debounce, so the first rows don't wait for the quiet time.
    void requestSuggestions('');
  }, [requestSuggestions]);

  const onText = useCallback(
    (text: string) => {
      // The input is controlled, so its value must follow each keystroke; only the request may lag
      // behind.
      setSearchText(text);
      requestLater(text);
    },
    [requestLater],
  );
  const onInput = useCallback(({ value }: ChangeReport<string>) => onText(value), [onText]);

  // Works in two stages: with text it empties the field and queues a request for the defaults;
  // with an empty field it closes the keyboard and hides the button.
  const onClear = () => {
    if (searchText !== '') {
      onText('');
      return;
    }
    Keyboard.dismiss();
    setInputClearable(false);
  };

  const onNearby = () => {
    Keyboard.dismiss();
    void findNearby();
  };

  const renderItem = useCallback(
    ({ item }: { item: Place }) => <PlaceRow place={item} onChoose={onChange} />,
    [onChange],
  );

  // While a request runs, the busy indicator takes the clear button's place. The list uses
  // `keyboardShouldPersistTaps="handled"` so that the first tap on a row chooses it instead of
  // just closing the keyboard.
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.control}
          pressedStyle={styles.pressed}
        >
          <Glyph name="arrow-left" set="material-community" size={24} />
        </Touchable>
        <View style={styles.field}>
          <Input
            value={searchText}
            onChange={onInput}
            placeholder={SEARCH_PLACEHOLDER}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            onFocus={() => setInputClearable(true)}
            onBlur={(event: BlurEvent) => {
              // A browser's Tab from the field lands on the clear button, which must stay.
              const next = (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
              // Without a `relatedTarget` in the event `next` is undefined and the blur goes on as
              // usual. When focus moves to the clear button, returning early keeps it mounted;
              // hiding it here would remove the control that is just receiving focus.
              if (next !== undefined && next === clear.current) return;
              // With text left in the field the button stays, so the text can still be cleared
              // after the field has lost focus.
              if (searchText === '') setInputClearable(false);
            }}
            style={styles.fieldBox}
            inputStyle={styles.input}
          />
        </View>
        {loading ? (
          <BusyIndicator style={styles.control} />
        ) : (
          inputClearable && (
            <Touchable
              ref={clear}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={onClear}
              style={styles.control}
              pressedStyle={styles.pressed}
            >
              <Glyph name="close" set="material-community" size={22} color={colors.GREY} />
            </Touchable>
          )
        )}
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={HOTELS_NEARBY}
        onPress={onNearby}
        style={placeRowStyles.row}
        pressedStyle={placeRowStyles.pressed}
      >
        <TextView text={HOTELS_NEARBY} type="subtitle" bold style={styles.nearby} />
        <Glyph name={HOTELS_NEARBY_GLYPH} size={22} color={colors.PRIMARY} />
      </Touchable>
      <FlatList
        data={placeItems}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.list}
      />
    </View>
  );
}

export const PlaceSearch = memo(PlaceSearchView);

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.WHITE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_BORDER,
  },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.LIGHT_DARK, borderRadius: 22 },
  field: { flex: 1, marginHorizontal: 4 },
  fieldBox: { borderBottomWidth: 0 },
  input: { fontSize: font.size.TITLE },
  nearby: { flex: 1, color: colors.PRIMARY },
  list: { flex: 1 },
});
