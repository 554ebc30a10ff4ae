/** A fix of the device's location service. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  timestamp: number;
}
