import type { ComponentType, CSSProperties } from 'react';
import { LazyPort } from './lazy_port';

/** A point in degrees, GCJ-02 (what the map provider draws in). */
export interface MapLatLng {
  latitude: number;
  longitude: number;
}

export interface MapCameraPosition {
  target: MapLatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapMarker {
  id: string;
  position: MapLatLng;
  /** Asset path of the marker's picture. */
  icon: string;
  /** Whether a tap shows the marker's info window. */
  infoWindowEnable?: boolean;
  /** Where the position sits in the picture, as fractions of its size; the picture's bottom centre (0.5, 1) by default. */
  anchor?: { x: number; y: number };
  /** Markers of a higher value are drawn above the others (0 by default; equal ones in list order). */
  zIndex?: number;
}

export interface MapPolyline {
  id: string;
  points: readonly MapLatLng[];
  /** CSS colour. */
  color: string;
  /** CSS px. */
  width: number;
  dashed?: boolean;
}

/** The map SDK's privacy compliance: the notice holds its terms, was shown, and was agreed to. */
export interface MapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface MapViewOptions {
  compassEnabled: boolean;
  trafficEnabled: boolean;
  buildingsEnabled: boolean;
  labelsEnabled: boolean;
  touchPoiEnabled: boolean;
  scaleEnabled: boolean;
  scrollGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  rotateGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
}

/** A south-west and a north-east corner. */
export interface MapLatLngBounds {
  southwest: MapLatLng;
  northeast: MapLatLng;
}

/** What the created map hands back. */
export interface MapViewController {
  moveCamera(camera: MapCameraPosition, animated?: boolean): void;
  /** Fits the box into the view, `padding` px inside its edges. */
  moveCameraToBounds?(bounds: MapLatLngBounds, padding: number): void;
  /** The map content's approval number, as the provider shows it under the map. */
  getMapContentApprovalNumber?(): Promise<string | null>;
}

export interface MapViewProps {
  apiKey: { androidKey: string; iosKey: string };
  privacyStatement: MapPrivacyStatement;
  mapType?: 'normal' | 'satellite';
  initialCameraPosition: MapCameraPosition;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  options: MapViewOptions;
  onMapCreated?(controller: MapViewController): void;
  style?: CSSProperties;
  testId?: string;
}

export interface MapViewPort {
  MapView: ComponentType<MapViewProps>;
}

/** The map provider's view; the platform chooser binds it, and it loads when a map is first drawn. */
export const mapViewPort = new LazyPort<MapViewPort>('map view', null);
