/*
 * Renders a product's add-ons as a card of tickable rows. The card holds no state: it asks the
 * selection at render time which add-ons are ticked, and a tap travels back through onToggle with
 * the add-on itself. The row is exported on its own so that another container can show the same
 * rows.
 */
import { Box, ButtonBase, Card, SvgIcon, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { AddOn } from '../../viewobject/add_on';
import { DefaultPhoto } from '../../viewobject/default_photo';
import type { Product } from '../../viewobject/product';
import { NuvNetworkImage } from '../common/nuv_network_image';
import { extraPriceText, type ChooseAttributeSelection } from './choose_attribute_selection';

export interface AddOnCardViewProps {
  product: Product;
  /**
   * Read while rendering and never changed here, so a new tick shows only after the owner of the
   * selection renders this card again.
   */
  selection: ChooseAttributeSelection;
  /** Flips the add-on's tick. */
  onToggle: (addOn: AddOn) => void;
}

/**
 * One placeholder shared by the rows whose add-on has no photo, instead of a new object on each
 * render.
 */
const noPhoto = new DefaultPhoto();

/** One tickable row per add-on of the product. */
export function AddOnCardView({ product, selection, onToggle }: AddOnCardViewProps) {
  const addOns = product.addOnList ?? [];
  // A first add-on without an id counts as no add-ons at all; only the first entry is checked. The
  // result is an empty flat card, without the title.
  if (addOns.length === 0 || !addOns[0].id) return <Card elevation={0} />;
  return (
    <Card elevation={0} sx={{ m: 1, p: 1 }}>
      <Typography variant="h6" sx={{ mb: 1 }}>
        {Utils.getString('add_on_tile__title')}
      </Typography>
      {addOns.map((addOn) => (
        <AddOnRow
          key={addOn.id}
          addOn={addOn}
          product={product}
          ticked={selection.isTicked(addOn)}
          onToggle={onToggle}
        />
      ))}
    </Card>
  );
}

/** One add-on: its photo, ticked or not, its name, description and price; the whole row toggles it. */
export function AddOnRow({
  addOn,
  product,
  ticked,
  onToggle,
}: {
  addOn: AddOn;
  product: Product;
  ticked: boolean;
  onToggle: (addOn: AddOn) => void;
}) {
  // A null price leaves the price line out of the row altogether, rather than showing it blank.
  const price = extraPriceText(product.currencySymbol, addOn.price);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={ticked}
      onClick={() => onToggle(addOn)}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        py: 1,
        textAlign: 'start',
      }}
    >
      <Box sx={{ position: 'relative', width: 60, height: 60, flexShrink: 0 }}>
        <NuvNetworkImage defaultPhoto={addOn.defaultPhoto ?? noPhoto} width={60} height={60} alt="" />
        {ticked && (
          <SvgIcon
            aria-hidden
            sx={{ position: 'absolute', inset: 0, m: 'auto', fontSize: 36, color: 'primary.main' }}
          >
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4Z" />
          </SvgIcon>
        )}
      </Box>
      {/* In full: the customer reads what they add before they pay for it. */}
      <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography>
          <bdi>{addOn.name}</bdi>
        </Typography>
        <Typography variant="body2" color="text.secondary">
          <bdi>{addOn.description}</bdi>
        </Typography>
        {price !== null && <Typography variant="body2">{price}</Typography>}
      </Box>
    </ButtonBase>
  );
}
