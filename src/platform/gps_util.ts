// WGS-84 (what the car reports) to GCJ-02 (what the map services expect), on the Krasovsky
// 1940 ellipsoid.

const PI = 3.141592653589793;
const A = 6378245.0;
const EE = 0.006693421622965943;
/**
 * Equals A * (1 - EE), worked out beforehand: 6378245 less about 42692.283. It has to change
 * together with A or EE, or the latitude and longitude shifts would use different ellipsoids.
 */
const A_1_EE = 6335552.717000426;

/** A map point; building one clamps the latitude and wraps the longitude into −180…180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // The remainder keeps the sign of its left side, so 360 is added and taken off again: -190
    // gives -10, then 350, then 170. Exactly 180 comes out as -180.
    this.longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

/** The car's milliseconds of arc as degrees. */
export const arcMsToDegrees = (v: number): number => v / 3_600_000;

export const GpsUtil = {
  wgs84togcj02(lng: number, lat: number): LatLng {
    // A point outside this box keeps its position, only clamped and wrapped by LatLng. Longitude
    // comes first here but second in LatLng.
    if (lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271) return new LatLng(lat, lng);
    let dLat = GpsUtil.transformlat(lng - 105, lat - 35);
    let dLng = GpsUtil.transformlng(lng - 105, lat - 35);
    const radLat = (lat / 180) * PI;
    let magic = Math.sin(radLat);
    magic = 1 - EE * magic * magic;
    const sqrtMagic = Math.sqrt(magic);
    // The shift in metres becomes degrees through the meridian's radius of curvature at this
    // latitude; magic * sqrtMagic is magic to the power 1.5.
    dLat = (dLat * 180) / ((A_1_EE / (magic * sqrtMagic)) * PI);
    dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
    return new LatLng(lat + dLat, lng + dLng);
  },

  transformlat(x: number, y: number): number {
    let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
    r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
    r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
    return r;
  },

  transformlng(x: number, y: number): number {
    let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
    r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
    r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
    return r;
  },
};
