// The map view the pages draw: the installed kit's view, the browser's drawn map until a phone
// build installs its own.
import type { ComponentType, ReactNode } from 'react';
import type { MapViewProps } from './map_kit.ts';
import { WebMapView } from './map_view_web.tsx';

let installed: ComponentType<MapViewProps> = WebMapView;

export function setMapViewComponent(next: ComponentType<MapViewProps> | null): void {
  installed = next ?? WebMapView;
}

export function MapView(props: MapViewProps): ReactNode {
  const View = installed;
  return <View {...props} />;
}
