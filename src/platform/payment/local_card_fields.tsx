import { useSyncExternalStore } from 'react';
import { Box, TextField, Typography } from '@mui/material';
import i18next from 'i18next';
import { cardBrand, type CardFields } from './card_checks';
import type { LocalCardEntry } from './local';

const fieldRows: readonly { name: keyof CardFields; label: string; maxLength?: number; inputMode?: 'numeric' }[] = [
  { name: 'number', label: 'credit_card__card_number', maxLength: 23, inputMode: 'numeric' },
  { name: 'expiry', label: 'credit_card__card_expiry', maxLength: 5, inputMode: 'numeric' },
  { name: 'holderName', label: 'credit_card__card_holder' },
  { name: 'securityCode', label: 'credit_card__card_cvv', maxLength: 4, inputMode: 'numeric' },
];

/** The number in groups of four, the unknown rest as dots, for the picture. */
function shownNumber(number: string): string {
  const digits = number.replace(/\D/g, '').padEnd(16, '•');
  return digits.replace(/(.{4})/g, '$1 ').trim();
}

/** The local entry's card picture and its four fields; nothing typed leaves the entry. */
export function LocalCardFields({ entry }: { entry: LocalCardEntry }) {
  const card = useSyncExternalStore(
    (change) => entry.onChange(change),
    () => entry.card,
  );
  return (
    <Box>
      <Box
        data-card-picture
        data-brand={cardBrand(card.number)}
        aria-hidden
        sx={{
          mx: 'auto',
          width: 300,
          height: 180,
          borderRadius: 3,
          p: 2.5,
          bgcolor: '#111111',
          color: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <Typography sx={{ color: '#ffffff', textAlign: 'end', textTransform: 'uppercase' }}>
          {cardBrand(card.number) === 'unknown' ? '' : cardBrand(card.number)}
        </Typography>
        <Typography data-card-number sx={{ color: '#ffffff', fontSize: 20, letterSpacing: 2 }}>
          {shownNumber(card.number)}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ color: '#ffffff' }}>{card.holderName || ' '}</Typography>
          <Typography sx={{ color: '#ffffff' }}>{card.expiry || 'MM/YY'}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        {fieldRows.map((row) => (
          <TextField
            key={row.name}
            label={i18next.t(row.label)}
            value={card[row.name]}
            onChange={(event) => entry.setField(row.name, event.target.value)}
            autoComplete="off"
            slotProps={{
              htmlInput: {
                maxLength: row.maxLength,
                inputMode: row.inputMode,
                'data-card-field': row.name,
              },
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
