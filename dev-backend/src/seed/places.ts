/*
 * Builds the fixed list of cities and their localities when the module loads. Each call to city
 * expands short tuples into Locality objects, and `localities` flattens the same objects into one
 * list across cities. The hotel seed resolves its rows against `cities`, so removing or renaming a
 * slug that a hotel row uses makes that seeding throw.
 */
import type { City, Locality } from '../types';

/**
 * Latitude comes before longitude; both are numbers, so the compiler won't notice a swap.
 */
type LocalityRow = [slug: string, name: string, lat: number, lng: number];

/**
 * Prefixes each locality slug with the city's, so 'mg-road' becomes 'bengaluru-mg-road' and two
 * cities can use the same short key without clashing. citySlug gives each locality a way back to
 * its city.
 */
function city(slug: string, name: string, rows: LocalityRow[]): City {
  const localities: Locality[] = rows.map(([s, n, lat, lng]) => ({
    slug: `${slug}-${s}`,
    name: n,
    citySlug: slug,
    lat,
    lng,
  }));
  return { slug, name, localities };
}

export const cities: City[] = [
  city('mumbai', 'Mumbai', [
    ['andheri-east', 'Andheri East', 19.1136, 72.8697],
    ['andheri-west', 'Andheri West', 19.1364, 72.8296],
    ['bandra-west', 'Bandra West', 19.0596, 72.8295],
    ['juhu', 'Juhu', 19.1075, 72.8263],
    ['powai', 'Powai', 19.1176, 72.906],
    ['colaba', 'Colaba', 18.9067, 72.8147],
    ['dadar', 'Dadar', 19.0178, 72.8478],
    ['lower-parel', 'Lower Parel', 18.9986, 72.8302],
    ['goregaon-east', 'Goregaon East', 19.1663, 72.8526],
    ['vile-parle-east', 'Vile Parle East', 19.099, 72.8515],
    ['vashi', 'Vashi', 19.0771, 72.9987],
  ]),
  city('bengaluru', 'Bengaluru', [
    ['koramangala', 'Koramangala', 12.9352, 77.6245],
    ['indiranagar', 'Indiranagar', 12.9784, 77.6408],
    ['whitefield', 'Whitefield', 12.9698, 77.75],
    ['mg-road', 'MG Road', 12.9756, 77.605],
    ['electronic-city', 'Electronic City', 12.8452, 77.6602],
    ['hsr-layout', 'HSR Layout', 12.9116, 77.6389],
  ]),
  city('new-delhi', 'New Delhi', [
    ['connaught-place', 'Connaught Place', 28.6315, 77.2167],
    ['paharganj', 'Paharganj', 28.6448, 77.2128],
    ['karol-bagh', 'Karol Bagh', 28.6519, 77.1909],
    ['aerocity', 'Aerocity', 28.5486, 77.1207],
    ['saket', 'Saket', 28.5245, 77.2066],
  ]),
  city('pune', 'Pune', [
    ['hinjewadi', 'Hinjewadi', 18.5913, 73.7389],
    ['koregaon-park', 'Koregaon Park', 18.5362, 73.894],
    ['viman-nagar', 'Viman Nagar', 18.5679, 73.9143],
    ['shivajinagar', 'Shivajinagar', 18.5308, 73.8475],
  ]),
  city('nagpur', 'Nagpur', [
    ['sitabuldi', 'Sitabuldi', 21.1458, 79.0882],
    ['dharampeth', 'Dharampeth', 21.1391, 79.063],
    ['sadar', 'Sadar', 21.161, 79.08],
    ['wardha-road', 'Wardha Road', 21.098, 79.069],
    ['civil-lines', 'Civil Lines', 21.157, 79.075],
  ]),
  city('hyderabad', 'Hyderabad', [
    ['banjara-hills', 'Banjara Hills', 17.4156, 78.4347],
    ['hitec-city', 'HITEC City', 17.4435, 78.3772],
    ['begumpet', 'Begumpet', 17.4447, 78.4664],
    ['secunderabad', 'Secunderabad', 17.4399, 78.4983],
  ]),
  // A city the operator has signed up but has no hotels in yet.
  city('nashik', 'Nashik', [
    ['college-road', 'College Road', 20.0059, 73.765],
    ['panchavati', 'Panchavati', 20.0086, 73.7924],
  ]),
];

/**
 * Follows the order of `cities` and shares its objects, so a change made to a locality through one
 * list shows in the other.
 */
export const localities: Locality[] = cities.flatMap((c) => c.localities);
