// What the location pieces offer the other screens: the home tab's address line.
export { HomeLocationWidget } from './home_location_view';
