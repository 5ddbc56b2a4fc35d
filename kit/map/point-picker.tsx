// Forms place the map picker through this file; its web twin loads the map with the first picker.
export { MapPointPicker } from './map-point-picker';
