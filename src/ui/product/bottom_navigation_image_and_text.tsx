import type { ComponentType } from 'react';
import { Box, ButtonBase, Typography, type SvgIconProps } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import type { NuvThemeColor } from '../../config/nuv_theme_data';
import { Utils } from '../../utils/utils';
import { bottomBarInset } from '../dashboard/core/bottom_bar_inset';
import { NuvIconWithCheck } from './nuv_icon_with_check';
import { CategoryListIcon, FilterListIcon, SortIcon } from './product_filter_icons';
import type { BarMarks } from './product_list_filter_rules';

function BarButton({
  icon,
  iconColor,
  labelKey,
  labelColor,
  marked,
  onTap,
}: {
  icon: ComponentType<SvgIconProps>;
  iconColor: NuvThemeColor;
  labelKey: string;
  labelColor: NuvThemeColor;
  marked: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      data-marked={marked}
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '8px',
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: -2 },
      }}
    >
      <NuvIconWithCheck icon={icon} color={iconColor} />
      <Typography variant="caption" sx={{ color: labelColor, fontWeight: 600 }}>
        {Utils.getString(labelKey)}
      </Typography>
      {marked && <Box sx={visuallyHidden}>{` (${Utils.getString('search__selected')})`}</Box>}
    </ButtonBase>
  );
}

/**
 * The bar under the filtered list: Category, Filter and Sort. It sinks by
 * `hideOffset` pixels while the list scrolls down and comes back as it
 * scrolls up; the marks show which refinements the list's query holds.
 */
export function BottomNavigationImageAndText({
  marks,
  hideOffset,
  onCategory,
  onFilter,
  onSort,
}: {
  marks: BarMarks;
  hideOffset: number;
  onCategory: () => void;
  onFilter: () => void;
  onSort: () => void;
}) {
  const textColor = 'nuv.text';
  const accent = 'nuv.accent';
  return (
    <Box
      role="group"
      aria-label={Utils.getString('item_filter__filtered_by_product_type')}
      data-bar-offset={hideOffset}
      sx={{
        position: 'sticky',
        bottom: `calc(16px + ${bottomBarInset})`,
        mx: '12px',
        mt: '8px',
        mb: '16px',
        height: 60,
        zIndex: 2,
        display: 'flex',
        justifyContent: 'space-evenly',
        bgcolor: 'nuv.surface',
        border: 1,
        borderColor: 'nuv.line',
        borderRadius: '8px',
        boxShadow: (theme) => `0 2px 8px ${theme.palette.nuv.shadow}`,
        transform: `translateY(${hideOffset}px)`,
      }}
    >
      <BarButton
        icon={CategoryListIcon}
        iconColor={marks.category ? accent : 'action.active'}
        labelKey="search__category"
        labelColor={marks.category ? accent : textColor}
        marked={marks.category}
        onTap={onCategory}
      />
      <BarButton
        icon={FilterListIcon}
        iconColor={marks.filter ? accent : 'action.active'}
        labelKey="search__filter"
        labelColor={marks.filter ? accent : textColor}
        marked={marks.filter}
        onTap={onFilter}
      />
      <BarButton
        icon={SortIcon}
        iconColor={accent}
        labelKey="search__sort"
        labelColor={marks.filter ? accent : textColor}
        marked={false}
        onTap={onSort}
      />
    </Box>
  );
}
