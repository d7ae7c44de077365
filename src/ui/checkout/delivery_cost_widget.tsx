/*
 * Renders the delivery cost box of a checkout as label and value rows inside a shared frame. A
 * null cost selects the zero rows; otherwise the texts of the given cost are joined with the unit
 * or currency symbol, without any calculation or rounding.
 */
import type { ReactNode } from 'react';
import { Box, Paper, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { DeliveryCost } from '../../viewobject/delivery_cost';

/**
 * The colon is added here, so labels come without one; the value must arrive fully formatted.
 */
function DeliveryTextWidget({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }} data-cost-row>
      <Typography variant="body2">{`${label} :`}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * An unset box carries the data-unset attribute. Passing undefined instead of false makes React
 * leave the attribute out, where false would be written as the text "false".
 */
function CostBox({ children, unset = false }: { children: ReactNode; unset?: boolean }) {
  return (
    <Paper variant="outlined" sx={{ m: '12px', p: 2 }} data-delivery-cost data-unset={unset || undefined}>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 700, mb: 1 }}>
        {Utils.getString('checkout__order_delivery')}
      </Typography>
      {children}
    </Paper>
  );
}

/** The box before a priced answer: every row "0". */
function DefaultDeliveryCostWidget() {
  // These zeros carry no unit or currency symbol, unlike the rows of a real cost.
  return (
    <CostBox unset>
      <DeliveryTextWidget label={Utils.getString('checkout__delivery_distance')} value="0" />
      <DeliveryTextWidget label={Utils.getString('checkout__delivery_cost_per_km')} value="0" />
      <DeliveryTextWidget label={Utils.getString('checkout__delivery_total_cost')} value="0" />
    </CostBox>
  );
}

/** The distance-priced delivery of the chosen location, the backend's texts as they are. */
export function DeliveryCostWidget({
  deliveryCost,
  currencySymbol,
}: {
  /**
   * Null means there is no cost to show yet, which differs from a cost whose single fields are
   * null.
   */
  deliveryCost: DeliveryCost | null;
  currencySymbol: string;
}) {
  if (deliveryCost === null) return <DefaultDeliveryCostWidget />;
  // A null and an empty distance are treated alike and drop that row, while the two price rows
  // remain. A distance of "3" with unit "km" reads "3 km"; a null price leaves just the symbol.
  const distance = deliveryCost.distance ?? '';
  return (
    <CostBox>
      {distance !== '' && (
        <DeliveryTextWidget
          label={Utils.getString('checkout__delivery_distance')}
          value={`${distance} ${deliveryCost.unit ?? ''}`}
        />
      )}
      <DeliveryTextWidget
        label={Utils.getString('checkout__delivery_cost_per_km')}
        value={`${currencySymbol} ${deliveryCost.costPerCharges ?? ''}`}
      />
      <DeliveryTextWidget
        label={Utils.getString('checkout__delivery_total_cost')}
        value={`${currencySymbol} ${deliveryCost.totalCost ?? ''}`}
      />
    </CostBox>
  );
}
