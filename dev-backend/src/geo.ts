/*
 * Measures great-circle distances and reads a coordinate pair from a query. parsePoint takes each
 * member as trimmed text, checks its form and range, and answers with a point or with messages per
 * field.
 */
import { addError, type FieldErrors, type Input, type Parsed, text } from './fields';

const EARTH_RADIUS_KM = 6371;

export interface Point {
  lat: number;
  lng: number;
}

export function distanceKm(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // Haversine formula: h runs from 0 for equal points to 1 for opposite ones.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

function coordinate(raw: string, limit: number): number | null {
  // An empty text stops here; Number('') would otherwise pass as 0.
  if (!/^-?\d{1,3}(\.\d+)?$/.test(raw)) return null;
  const value = Number(raw);
  return Math.abs(value) <= limit ? value : null;
}

/** Reads `lat` and `lng` of a query. */
export function parsePoint(input: Input): Parsed<Point> {
  const errors: FieldErrors = {};
  const lat = coordinate(text(input, 'lat'), 90);
  const lng = coordinate(text(input, 'lng'), 180);
  if (lat === null) addError(errors, 'lat', 'Enter a valid latitude.');
  if (lng === null) addError(errors, 'lng', 'Enter a valid longitude.');
  return lat === null || lng === null ? { ok: false, errors } : { ok: true, value: { lat, lng } };
}
