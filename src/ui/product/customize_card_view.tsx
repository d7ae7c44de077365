/*
 * Draws a product's option groups as radio groups and reports each new choice to the caller. The
 * card decides whether groups are shown at all; a group takes its marked radio from the shared
 * selection and passes a tapped option to onChoose. No choice is held here, so a mark moves only
 * after the caller has recorded the choice and rendered again.
 */
import { Box, Card, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { CustomizedDetail } from '../../viewobject/customized_detail';
import type { CustomizedHeader } from '../../viewobject/customized_header';
import type { Product } from '../../viewobject/product';
import { extraPriceText, optionGroupsOf, type ChooseAttributeSelection } from './choose_attribute_selection';

export interface CustomizeCardViewProps {
  product: Product;
  /**
   * Must be the selection that onChoose writes to, or the marks would not follow the taps.
   */
  selection: ChooseAttributeSelection;
  /** Records the choice of an option in its group. */
  onChoose: (headerId: string | null, option: CustomizedDetail) => void;
}

/** One radio group per option group: a product's options, one to choose in each. */
export function CustomizeCardView({ product, selection, onChoose }: CustomizeCardViewProps) {
  const groups = optionGroupsOf(product);
  // The first group stands for the whole list: without an id there, later groups are not shown
  // either, even if they have one.
  if (groups.length === 0 || !groups[0].id) return <Card elevation={0} />;
  return (
    <Card elevation={0} sx={{ m: 1, p: 1 }}>
      <Typography variant="h6" sx={{ mb: 1 }}>
        {Utils.getString('customize_tile__title')}
      </Typography>
      {groups.map((header) => (
        <OptionGroup
          key={header.id}
          header={header}
          product={product}
          selection={selection}
          onChoose={onChoose}
        />
      ))}
    </Card>
  );
}

/** One option group: its name, its "1 required" mark and a radio row per option. */
export function OptionGroup({
  header,
  product,
  selection,
  onChoose,
}: { header: CustomizedHeader } & CustomizeCardViewProps) {
  const options = header.customizedDetail ?? [];
  // Ties the group's name to its radios for screen readers through aria-labelledby.
  const labelId = `option-group-${header.id ?? ''}`;
  // Searched among this product's own options, so a choice that is not one of them leaves every
  // radio unmarked.
  const chosen = options.find((option) => selection.isChosen(header.id, option));
  return (
    <Box sx={{ mb: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography id={labelId} variant="subtitle1" sx={{ fontWeight: 700 }}>
          {header.name}
        </Typography>
        <Typography variant="caption" sx={{ color: 'nuv.accent' }}>
          {Utils.getString('customize_tile__1_require')}
        </Typography>
      </Box>
      <Typography variant="body2">{Utils.getString('customize_tile__select_1')}</Typography>
      {options[0]?.id ? (
        <RadioGroup
          aria-labelledby={labelId}
          value={chosen?.id ?? ''}
          onChange={(_event, id) => {
            // The radio group hands back only the value string, so the option is looked up again
            // by its id. An option with a null id has the value '' and is not found, and onChoose
            // is not called.
            const option = options.find((candidate) => candidate.id === id);
            if (option !== undefined) onChoose(header.id, option);
          }}
        >
          {options.map((option) => {
            // With the symbol "$", a price of "abc" gives "+ $ abc"; null or "" gives null, and
            // the label is the name alone.
            const price = extraPriceText(product.currencySymbol, option.additionalPrice);
            return (
              <FormControlLabel
                key={option.id}
                value={option.id ?? ''}
                control={<Radio sx={{ '&.Mui-checked': { color: 'primary.main' } }} />}
                label={
                  <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1 }}>
                    <Typography sx={{ overflowWrap: 'anywhere' }}>{option.name}</Typography>
                    {price !== null && <Typography color="text.secondary">{price}</Typography>}
                  </Box>
                }
              />
            );
          })}
        </RadioGroup>
      ) : null}
    </Box>
  );
}
