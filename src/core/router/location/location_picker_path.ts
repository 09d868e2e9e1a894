import type { RoutePath } from '@/core/router/route_map';

/**
 * The path of the location picker page (`AppLocationPicker`): its argument is the point to start
 * from (or none) and it closes with the chosen point (or nothing when left by back).
 */
export const locationPickerPath = '/location/picker' satisfies RoutePath;
