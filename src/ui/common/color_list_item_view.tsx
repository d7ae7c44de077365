import { Box, ButtonBase } from '@mui/material';
import type { ItemColor } from '../../viewobject/Item_color';
import { NuvCheckIcon } from './nuv_icons';
import { swatchColor } from './swatch_color';

export interface ColorListItemViewProps {
  itemColor: ItemColor;
  /** The id of the colour chosen so far; "" or null when none is. */
  selectedColorId: string | null;
  onTap: () => void;
  /** The swatch's accessible name, such as "Colour 2". */
  label: string;
}

/**
 * One colour to choose: a 40 px circle in the colour (grey when the value is
 * no "#RRGGBB"), with a check mark while it is the chosen one. It is a radio
 * button: put the swatches of one product in a `role="radiogroup"` row.
 */
export function ColorListItemView({ itemColor, selectedColorId, onTap, label }: ColorListItemViewProps) {
  const selected = !!itemColor.id && itemColor.id === selectedColorId;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onClick={onTap}
      sx={{
        m: '2px',
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        border: 1,
        borderColor: 'grey.500',
        bgcolor: swatchColor(itemColor.colorValue) ?? 'grey.500',
        '&.Mui-focusVisible': { outline: 2, outlineColor: 'nuv.focus', outlineOffset: 2 },
      }}
    >
      {selected && (
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            border: 1,
            borderColor: 'grey.500',
            bgcolor: 'rgba(0, 0, 0, 0.39)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'common.white',
          }}
        >
          <NuvCheckIcon sx={{ fontSize: 16 }} />
        </Box>
      )}
    </ButtonBase>
  );
}
