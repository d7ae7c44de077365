import { useState, type ComponentType, type FocusEvent, type PointerEvent } from 'react';
import { Box, ButtonBase, Typography, type SvgIconProps } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import type { NuvThemeColor } from '../../config/nuv_theme_data';
import { Utils } from '../../utils/utils';
import { bottomBarInset } from '../common/bottom_bar_inset';
import { NuvIconWithCheck } from './nuv_icon_with_check';
import { CategoryListIcon, FilterListIcon, SortIcon } from '../common/product_filter/product_filter_icons';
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
 * scrolls up. It keeps still under a press (a list still gliding must not
 * move the button away before the tap ends), and stays up while a key has
 * put the focus in it, which the scroll that brings a focused button into
 * view must not sink out of sight. The marks show which refinements the
 * list's query holds.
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
  // Where a finger or the mouse came down on the bar, it stays until the tap is over.
  const [heldAt, setHeldAt] = useState<number | null>(null);
  const [holdsFocus, setHoldsFocus] = useState(false);
  const offset = holdsFocus ? 0 : (heldAt ?? hideOffset);
  const hold = (event: PointerEvent<HTMLElement>) =>
    setHeldAt(Number(event.currentTarget.dataset.barOffset ?? 0));
  // The release waits for the click that follows it, which lands where the press did.
  const release = () => setTimeout(() => setHeldAt(null), 0);
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    if (event.target.matches(':focus-visible')) setHoldsFocus(true);
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setHoldsFocus(false);
  };
  return (
    <Box
      role="group"
      aria-label={Utils.getString('item_filter__filtered_by_product_type')}
      data-bar-offset={offset}
      data-sticky-bar
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
      onFocus={onFocus}
      onBlur={onBlur}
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
        transform: `translateY(${offset}px)`,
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
