export { LeafletMapView as MapView } from './LeafletMapView';
