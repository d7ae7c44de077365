// What this feature offers the other screens; they import it from here alone.
export { hasBranches } from './shop_info_rules';
