/** A place on the map: latitude and longitude in degrees. */
export type MapPoint = { latitude: number; longitude: number };

/** Where maps without a place of their own start. */
export const defaultMapCenter: MapPoint = { latitude: -2.1894, longitude: -79.8891 };
