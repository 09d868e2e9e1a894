import { num } from '@/core/json/json_model';

/** A record's point on the map: each coordinate a number (an integer taken as a real) or, absent or null, none; read apart. */
export const coordinateFields = {
  latitude: num('latitude', null),
  longitude: num('longitude', null),
};
