import { startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../app/routes';
import { Amenities } from '../../components/Amenities';
import { BulletedParagraph } from '../../components/BulletedParagraph';
import { Gallery } from '../../components/Gallery';
import { getStayPriceBreakup, PriceBreakupModal } from '../../components/PriceBreakup';
import { RoomTypeSelector, type RoomType } from '../../components/RoomTypeSelector';
import { ToolBar, type ToolBarPicker } from '../../components/ToolBar';
import { colors } from '../../constants/theme';
import { BusyIndicator, Label, TextView, Touchable } from '../../kit';
import { getSearchParamStrs, getSearchParams } from '../../search/params';
import { linking } from '../../utils';
import { MapPicture } from './MapPicture';
import { getBookingParams } from './model/bookingParams';
import { getHotelLabels } from './model/hotelLabels';
import type { Hotel } from './model/hotelReplies';
import { getPropertyBody } from './propertyState';
import { PropertyFooter } from './PropertyFooter';
import { UnseenTitle } from './PropertyHeader';
import { getPricing } from './model/roomChoice';
import { checkStay } from './model/stayCheck';
import { useProperty } from './useProperty';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TextView text={title} type="subtitle" bold accessibilityRole="header" style={styles.title} />
      {children}
    </View>
  );
}

// How long the body waits for the first availability reply before it is drawn without it.
const BODY_WAIT_MS = 400;

/**
 * Whether the page's body may be drawn: from the frame after the first price is in, or a while
 * after the hotel if the price is slow. Drawing the whole page at once kept the pictures and the
 * price off the screen until everything below them was built; drawing the body right behind the
 * hotel kept the availability reply waiting on it. It is a transition, so a later reply still
 * cuts in.
 */
function useBodyStage(hotelShown: boolean, priced: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!hotelShown || shown) return;
    const show = () => startTransition(() => setShown(true));
    if (priced) {
      const frame = requestAnimationFrame(show);
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(show, BODY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [hotelShown, priced, shown]);
  return shown;
}

/** One hotel for the chosen stay: pictures, amenities, room types with prices, policies. */
export default function PropertyScreen({ navigation, route }: ScreenProps<'Property'>) {
  const { url } = route.params;
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const { state, dispatch } = useProperty(url, leave);
  const search = useAppSelector(
    ({ SearchState: s }) => ({ ...getSearchParamStrs(s), ...getSearchParams(s) }),
    shallowEqual,
  );

  const openPicker = useCallback(
    (activePicker: ToolBarPicker) =>
      navigation.getParent()?.navigate('SearchPickers', { activePicker }),
    [navigation],
  );
  const onChooseRoomType = useCallback(
    (roomType: RoomType) => dispatch({ type: 'roomTypeChosen', roomType }),
    [dispatch],
  );
  const pricing = getPricing(state.availablityMap, state.selectedRoomType);
  const breakup = useMemo(() => (pricing ? getStayPriceBreakup(pricing) : null), [pricing]);

  const onBook = () => {
    const { hotel, selectedRoomType, loadingFooter } = state;
    const stay = checkStay(search);
    if (loadingFooter || hotel === null || selectedRoomType === null || stay.kind !== 'complete') {
      return;
    }
    navigation.navigate(
      'BookingForm',
      getBookingParams(hotel, selectedRoomType, stay.params, getSearchParamStrs(search)),
    );
  };

  const body = getPropertyBody(state);
  const bodyShown = useBodyStage(body.kind === 'hotel', !state.loadingFooter);

  // The navigator draws the back control and no title while the hotel loads; with the body, the
  // page's title names the hotel for screen readers (drawn in no colour). Not sooner: the header
  // redrawn and measured again would hold back the price.
  const hotelName = bodyShown ? (state.hotel?.name ?? '') : '';
  useEffect(() => {
    if (hotelName !== '') navigation.setOptions({ title: hotelName, headerTitle: UnseenTitle });
  }, [navigation, hotelName]);

  if (body.kind === 'busy') {
    return (
      <View style={[styles.screen, styles.centered]}>
        <BusyIndicator size="large" />
      </View>
    );
  }
  if (body.kind === 'empty') return <View style={styles.screen} />;
  const { hotel } = body;
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.body} testID="property-body">
        <Gallery images={hotel.gallery} onlyFirst={!bodyShown} />
        <HotelHeading hotel={hotel} />
        {/* The stay's pickers come with the body, a frame after the pictures, the name and the
            bar, which already says the stay. */}
        {bodyShown && (
          <>
            <ToolBar
              checkInStr={search.checkInStr}
              checkOutStr={search.checkOutStr}
              roomsAndGuestsStr={search.roomsAndGuestsStr}
              onPress={openPicker}
            />
            <Section title="Hotel Amenities">
              <Amenities amenities={hotel.amenities} label="Hotel Amenities" />
            </Section>
            <Section title="Room Types">
              <RoomTypeSelector
                roomtypes={hotel.roomTypes}
                availablityMap={state.availablityMap}
                value={state.selectedRoomType}
                onChange={onChooseRoomType}
                style={styles.padded}
              />
            </Section>
            {state.selectedRoomType !== null && (
              <Section title={`Room Amenities (${state.selectedRoomType.name})`}>
                <Amenities amenities={state.selectedRoomType.amenities} label="Room Amenities" />
              </Section>
            )}
            <Section title="Hotel Policy">
              <BulletedParagraph data={hotel.policy} style={styles.padded} />
            </Section>
            <Section title="Cancellation Policy">
              <BulletedParagraph data={hotel.cancellationPolicies} style={styles.padded} />
            </Section>
            <Section title="Description">
              <TextView text={hotel.description} style={[styles.padded, styles.description]} />
            </Section>
          </>
        )}
      </ScrollView>
      <PropertyFooter
        pricing={pricing}
        checkInStr={search.checkInStr}
        checkOutStr={search.checkOutStr}
        msg={state.msg}
        loading={state.loadingFooter}
        onBook={onBook}
        onBreakup={() => dispatch({ type: 'breakupShown', shown: true })}
      />
      {breakup !== null && (
        <PriceBreakupModal
          visible={state.showPriceBreakup}
          onClose={() => dispatch({ type: 'breakupShown', shown: false })}
          data={breakup}
        />
      )}
    </View>
  );
}

function HotelHeading({ hotel }: { hotel: Hotel }) {
  const labels = getHotelLabels(hotel);
  return (
    <View style={styles.heading}>
      <View style={styles.nameRow}>
        <View style={styles.names}>
          {/* the header's unseen title is the page's heading */}
          <TextView text={hotel.name} type="heading" bold />
          <TextView text={hotel.location} style={styles.grey} />
          <TextView text={hotel.address.fullAddress} type="caption" style={styles.grey} />
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Open in Maps"
          onPress={() => void linking.openMaps(hotel.address)}
        >
          <MapPicture />
        </Touchable>
      </View>
      {labels.length > 0 && (
        <View style={styles.labels}>
          {labels.map((text) => (
            <Label key={text} text={text} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  centered: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  heading: { padding: 16, gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  names: { flex: 1, gap: 2 },
  grey: { color: colors.GREY },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  section: { marginTop: 16 },
  title: { marginHorizontal: 16, marginBottom: 8 },
  padded: { marginHorizontal: 16 },
  description: { lineHeight: 20, marginBottom: 16 },
});
