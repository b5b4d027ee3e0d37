/*
 * Draws a three-screen hotel flow, greeting, list and hotel, from plain React Native, Paper and
 * React Navigation, as the baseline the bench times the app against. Hello's button opens List and
 * a pressed row opens Hotel. There is no shared store: each screen fetches on mount, keeps the
 * reply in its own state and shows a blank view until it arrives. The addresses come from
 * window.__benchBare through asked(), so that record must be in place before List or Hotel mounts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

// The bench names the requests the app made (window.__benchBare: the hotel list, the hotel and its
// availability, as paths with their queries on this same backend), and may give the list a window
// of rows to render (FlatList's own defaults without one).
const asked = () => (typeof window === 'undefined' ? undefined : window.__benchBare);

/**
 * Fetches nothing and never calls asked(), so it draws without the bench's record. The cold start
 * bench looks for an element whose text is exactly 'Hello from the bare app'; if the two stop
 * matching, its wait for the first frame runs out.
 */
function HelloScreen({ navigation }) {
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name="home-outline" size={24} />
      <Text>Hello from the bare app</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('List')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>FIND</Text>
      </Pressable>
    </View>
  );
}

/**
 * The distance from one row's top to the next: styles.row draws 111 and adds a margin of 8.
 * getItemLayout relies on this sum, so the row at index 3 starts at 357.
 */
const ROW_HEIGHT = 119;

function Row({ hotel, onPress }) {
  const pricing = hotel.pricing;
  // A flag that is off leaves a falsy value, which filter(Boolean) drops: with only pay_at_hotel
  // true, the list is ['Pay at Hotel'].
  const labels = [
    hotel.couple_friendly && 'Couple Friendly',
    hotel.local_id_allowed && 'Local ID',
    hotel.pay_at_hotel && 'Pay at Hotel',
  ].filter(Boolean);
  return (
    <Pressable testID="bare-row" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Image source={{ uri: hotel.display_image }} style={styles.picture} resizeMode="cover" />
      <View style={styles.details}>
        <Text numberOfLines={1}>{hotel.name}</Text>
        <Text numberOfLines={1}>{hotel.location}</Text>
        <View style={styles.labels}>
          {labels.map((label) => (
            <Text key={label} style={styles.label}>
              {label}
            </Text>
          ))}
        </View>
        {pricing ? (
          <View style={styles.labels}>
            <Text>{`₹${pricing.cheapest_room_price_without_tax}`}</Text>
            <Text style={styles.label}>{`₹${pricing.rack_rate}`}</Text>
            <Text style={styles.label}>{`${pricing.discount}% OFF`}</Text>
          </View>
        ) : (
          <Text>Sold Out</Text>
        )}
      </View>
    </Pressable>
  );
}

function ListScreen({ navigation }) {
  const [hotels, setHotels] = useState(null);
  useEffect(() => {
    fetch(asked().list)
      .then((reply) => reply.json())
      .then((body) => setHotels(body.results));
  }, []);
  // Only null means still loading; an empty result is truthy and goes on to an empty FlatList.
  if (!hotels) return <View style={styles.fill} />;
  // The bench's window is spread last, so it overrides any prop of the same name above it. Rows
  // pass no id to Hotel, which opens the one hotel the bench named whichever row is pressed.
  return (
    <FlatList
      testID="bare-list"
      style={styles.fill}
      data={hotels}
      keyExtractor={(hotel) => String(hotel.id)}
      renderItem={({ item }) => <Row hotel={item} onPress={() => navigation.navigate('Hotel')} />}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      {...asked().window}
    />
  );
}

/**
 * Fetches in two steps, so the picture and name appear before availability is even asked for. The
 * price stays null, and undrawn, until the second reply; then it is the first available room's
 * price with tax, or 0 when no room is available.
 */
function HotelScreen() {
  const [hotel, setHotel] = useState(null);
  const [price, setPrice] = useState(null);
  useEffect(() => {
    (async () => {
      const detail = await (await fetch(asked().hotel)).json();
      setHotel(detail);
      const { availability } = await (await fetch(asked().availability)).json();
      const open = availability.find((room) => room.available);
      setPrice(open ? open.pricing.price_with_tax : 0);
    })();
  }, []);
  if (!hotel) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <Image testID="bare-picture" source={{ uri: hotel.images[0] }} style={styles.gallery} />
      <Text>{hotel.name}</Text>
      {price !== null && <Text testID="bare-price">{`₹${price}`}</Text>}
    </View>
  );
}

/**
 * Hello is listed first and no initial route is named, so the stack starts there.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: styles.card }}>
            <Stack.Screen name="Hello" component={HelloScreen} />
            <Stack.Screen name="List" component={ListScreen} />
            <Stack.Screen name="Hotel" component={HotelScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // as the app's cards: each fills the window and its list scrolls inside it
  card: { flex: 1, overflow: 'hidden' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, backgroundColor: '#fff' },
  button: { marginTop: 16, padding: 12, backgroundColor: '#f15a29' },
  buttonText: { color: '#fff' },
  row: { flexDirection: 'row', height: ROW_HEIGHT - 8, marginBottom: 8, overflow: 'hidden' },
  picture: { width: 110, height: 110 },
  details: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  labels: { flexDirection: 'row', gap: 6 },
  label: { fontSize: 12 },
  gallery: { width: '100%', height: 250 },
});
