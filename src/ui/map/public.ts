// What this feature offers the other screens; they import it from here alone.
export { CurrentLocationWidget } from './current_location_view';
export { HomeLocationWidget } from './home_location_view';
export { samePoint } from './point_address_lookup';
