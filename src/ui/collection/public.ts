// What this feature offers the other screens; they import it from here alone.
export { CollectionCard } from './collection_card';
export { useOpenCollection } from './use_open_collection';
