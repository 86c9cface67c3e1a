/*
 * Answers a reverse-geocoding request. The query's latitude and longitude are read as numbers, the
 * closest entry of a fixed table is found by great-circle distance, and its address goes back with
 * the caller's own coordinates. Failure code 1 means unusable coordinates, code 2 that the closest
 * entry is out of reach.
 */
import { fail, ok } from '../envelope';
import type { RouteGroup } from '../router';

interface Place {
  latitude: number;
  longitude: number;
  address: string;
}

// Stands in for the map vendor's reverse geocoding: a handful of known spots, each answering for its surroundings.
const PLACES: readonly Place[] = [
  { latitude: 32.0603, longitude: 118.7969, address: '江苏省南京市玄武区中山路18号' },
  { latitude: 31.2304, longitude: 121.4737, address: '上海市黄浦区人民大道200号' },
  { latitude: 39.9042, longitude: 116.4074, address: '北京市东城区东长安街1号' },
  { latitude: 30.2741, longitude: 120.1551, address: '浙江省杭州市上城区解放路138号' },
  { latitude: 23.1291, longitude: 113.2644, address: '广东省广州市越秀区府前路1号' },
];

const REACH_KM = 50;
const EARTH_RADIUS_KM = 6371;

/**
 * Haversine formula. One degree of latitude comes to about 111.2 km, so `REACH_KM` is a little
 * under half a degree.
 */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

function coordinate(value: unknown, limit: number): number | null {
  // Blank text is refused first, because `Number('')` is 0 and would pass as a real coordinate.
  // The limit is inclusive: with 90, "-90" passes and "91" gives null.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

export const geoGroup: RouteGroup = (route) => {
  route('GET', 'geo/regeo', (ctx) => {
    const latitude = coordinate(ctx.query.latitude, 90);
    const longitude = coordinate(ctx.query.longitude, 180);
    if (latitude === null || longitude === null) return fail(1, '坐标无效');
    const position = { latitude, longitude };
    // Sorting a copy leaves the shared table in its order.
    const nearest = [...PLACES].sort((a, b) => distanceKm(position, a) - distanceKm(position, b))[0];
    if (distanceKm(position, nearest) > REACH_KM) return fail(2, '该位置附近没有可用地址');
    return ok({ address: nearest.address, latitude, longitude });
  });
};
