import { lazy, Suspense } from 'react';
import type { MapViewProps } from '@/widgets/locations/map_view';

// The map engine and its style sheet load with the first map shown, not with the app.
const LazyMapView = lazy(async () => {
  const module = await import('@/widgets/locations/map_view');
  return { default: module.MapView };
});

/** A map of the shared tile layer; see `MapView` for its props. Grey until the engine has loaded. */
export function AppMap(props: MapViewProps) {
  return (
    <Suspense
      fallback={<div className="app-map-placeholder" style={{ width: '100%', height: '100%', background: 'rgb(224, 224, 224)' }} />}
    >
      <LazyMapView {...props} />
    </Suspense>
  );
}
