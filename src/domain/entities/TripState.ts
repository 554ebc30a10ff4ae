/** Progress of a trip. `onPreparation` never comes from the backend; booking treats it like `onRoad`. */
export enum TripState {
  onPreparation = 'onPreparation',
  onRoad = 'onRoad',
  end = 'end',
  noInit = 'noInit',
  unknown = 'unknown',
}
