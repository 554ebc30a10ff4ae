export { GoogleMapView as MapView } from './GoogleMapView';
