/*
 * Draws one category as an expansion tile whose rows each report a choice. The sub-categories are
 * loaded when the tile is created, and the marks are worked out on each render from the current
 * choice and the loaded ids. A tapped row is turned into a result for the whole category or for
 * one sub-category and goes to the caller; the tile itself does not keep the choice.
 */
import { Box, ListItemButton, Typography } from '@mui/material';
import { useNuvProvider } from '../../provider/nuv_provider_dependencies';
import { SubCategoryProvider } from '../../provider/subcategory/sub_category_provider';
import { SubCategoryRepository } from '../../repository/sub_category_repository';
import { Utils } from '../../utils/utils';
import type { Category } from '../../viewobject/category';
import { ExpansionTile } from '../common/expansion_tile';
import { NuvCheckCircleIcon, NuvCheckIcon } from '../common/nuv_icons';
import {
  categoryTileMarks,
  subCategoryResult,
  wholeCategoryResult,
  type CategoryChoice,
  type CategoryResult,
} from './product_list_filter_rules';

/**
 * Whether the row is marked comes from outside. The icon is hidden from screen readers because
 * aria-current already tells them the same.
 */
function ChoiceRow({
  text,
  indent,
  marked,
  onTap,
}: {
  text: string;
  indent: boolean;
  marked: boolean;
  onTap: () => void;
}) {
  return (
    <ListItemButton onClick={onTap} aria-current={marked ? 'true' : undefined} sx={{ pl: indent ? 4 : 2 }}>
      <Typography variant="body2" sx={{ flex: 1 }}>
        {text}
      </Typography>
      {marked && <NuvCheckCircleIcon aria-hidden sx={{ color: 'nuv.accent' }} />}
    </ListItemButton>
  );
}

/**
 * One category of the category filter: a tile that opens to the whole
 * category and its sub-categories, marked where the current choice lies.
 */
export function FilterExpantionTileView({
  choice,
  category,
  onSubCategoryClick,
}: {
  choice: CategoryChoice;
  category: Category;
  onSubCategoryClick: (result: CategoryResult) => void;
}) {
  // Each tile has its own provider, and the load starts on creation, whether or not the tile is
  // opened. The category id is used only then, so the caller must key the tile by category for a
  // different one to load its own list.
  const provider = useNuvProvider(
    (d) => new SubCategoryProvider(d.get(SubCategoryRepository)),
    (created) => void created.loadAllSubCategoryList(category.id ?? ''),
  );
  // Until the list arrives, the row for the whole category is the only one.
  const subCategories = provider.subCategoryList.data ?? [];
  // The ids go in row order because marks.subCategories is read back by the same index below.
  // Sorting or filtering one list without the other would mark the wrong row.
  const marks = categoryTileMarks(
    choice,
    category.id,
    subCategories.map((subCategory) => subCategory.id),
  );
  return (
    <Box data-category-id={category.id ?? ''}>
      <ExpansionTile
        storageKey={`filter-category:${category.id ?? ''}`}
        headerBackgroundColor="nuv.surface"
        title={
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography variant="subtitle2" component="span" sx={{ flex: 1 }}>
              {category.name ?? ''}
            </Typography>
            {marks.header && (
              <NuvCheckIcon
                role="img"
                aria-label={Utils.getString('search__selected')}
                aria-hidden={false}
                sx={{ color: 'nuv.accent', mr: 1 }}
              />
            )}
          </Box>
        }
      >
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          <li>
            <ChoiceRow
              text={Utils.getString('product_list__category_all')}
              indent={false}
              marked={marks.wholeCategory}
              onTap={() => onSubCategoryClick(wholeCategoryResult(category))}
            />
          </li>
          {subCategories.map((subCategory, index) => (
            <li key={subCategory.id ?? index}>
              <ChoiceRow
                text={subCategory.name ?? ''}
                indent
                marked={marks.subCategories[index]}
                onTap={() => onSubCategoryClick(subCategoryResult(category, subCategory))}
              />
            </li>
          ))}
        </Box>
      </ExpansionTile>
    </Box>
  );
}
