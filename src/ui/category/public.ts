// What this feature offers the other screens; they import it from here alone.
export { CategoryHorizontalListItem } from './category_horizontal_list_item';
export { useOpenCategory } from './use_open_category';
