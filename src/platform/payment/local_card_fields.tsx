/*
 * Draws the inputs for a payment card with a picture of the card above them. The entry passed in
 * owns the typed values: a keystroke goes to its `setField`, the entry tells its listeners, and
 * the component renders again from the entry's `card`. Inputs and picture therefore read the same
 * object and cannot drift apart. The component's own state is just which face of the card is
 * showing.
 */
import { useState, useSyncExternalStore } from 'react';
import { Box, TextField, Typography } from '@mui/material';
import i18next from 'i18next';
import { cardBrand, typedExpiry, type CardFields } from './card_checks';

/** The fields, each with the name a browser's card autofill knows it by. */
const fieldRows: readonly {
  name: keyof CardFields;
  /**
   * A translation key, turned into text at render.
   */
  label: string;
  autoComplete: string;
  /**
   * Counts characters, so spaces typed between digits use it up as well. Left out, the input has
   * no limit.
   */
  maxLength?: number;
  inputMode?: 'numeric';
}[] = [
  {
    name: 'number',
    label: 'credit_card__card_number',
    autoComplete: 'cc-number',
    maxLength: 23,
    inputMode: 'numeric',
  },
  {
    name: 'expiry',
    label: 'credit_card__card_expiry',
    autoComplete: 'cc-exp',
    maxLength: 5,
    inputMode: 'numeric',
  },
  { name: 'holderName', label: 'credit_card__card_holder', autoComplete: 'cc-name' },
  {
    name: 'securityCode',
    label: 'credit_card__card_cvv',
    autoComplete: 'cc-csc',
    maxLength: 4,
    inputMode: 'numeric',
  },
];

/** The number in groups of four, the unknown rest as dots, for the picture. */
function shownNumber(number: string): string {
  // Whatever is not a digit is dropped before padding, so '4242 4' is shown as '4242 4••• ••••
  // ••••' and an empty number as sixteen dots. A number longer than sixteen digits is not cut.
  const digits = number.replace(/\D/g, '').padEnd(16, '•');
  // A space follows each full group, so the trim takes off the one left at the end when the length
  // is a multiple of four.
  return digits.replace(/(.{4})/g, '$1 ').trim();
}

/**
 * Shared by both faces, so the picture keeps its size when it turns.
 */
const face = {
  mx: 'auto',
  width: 300,
  maxWidth: '100%',
  height: 180,
  borderRadius: 3,
  boxSizing: 'border-box',
  border: 1,
  borderColor: 'divider',
  display: 'flex',
  flexDirection: 'column',
} as const;
/**
 * Keeps a long number or name on one line, ended by an ellipsis. The zero `minWidth` lets the name
 * shrink below its text width in its flex row, so the expiry beside it keeps its room.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** What the fields read and write of the entry they belong to. */
export interface LocalCardFieldsEntry {
  /**
   * Must be the same object until a field changes, and a new one after: React compares snapshots
   * by identity, so a fresh object at each read would keep rendering, and one changed in place
   * would not be noticed.
   */
  readonly card: CardFields;
  setField(name: keyof CardFields, value: string): void;
  /**
   * Returns the function that removes the listener. The listener has to be called after `card` is
   * replaced, since it reads nothing but the new `card`.
   */
  onChange(listener: () => void): () => void;
}

/**
 * The local entry's card picture and its four fields; nothing typed leaves
 * the entry. The picture shows the black front, and the white back with the
 * security code while that field has the focus.
 */
export function LocalCardFields({ entry }: { entry: LocalCardFieldsEntry }) {
  // Subscribing to the entry, rather than copying its values into state, also empties the inputs
  // when the entry is cleared from outside. The subscribe function is new at each render, so React
  // unsubscribes and subscribes again each time, which relies on `onChange` returning a working
  // removal.
  const card = useSyncExternalStore(
    (change) => entry.onChange(change),
    () => entry.card,
  );
  const [backShown, setBackShown] = useState(false);
  const brand = cardBrand(card.number);
  return (
    <Box>
      <Box
        data-card-picture
        data-brand={brand}
        data-face={backShown ? 'back' : 'front'}
        aria-hidden
        sx={{ px: 2 }}
      >
        {backShown ? (
          <Box sx={{ ...face, bgcolor: '#ffffff', color: '#111111', pt: 3, gap: 2 }}>
            <Box sx={{ height: 40, bgcolor: '#111111' }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2.5 }}>
              <Box sx={{ flex: 1, height: 32, bgcolor: '#e0e0e0', borderRadius: 1 }} />
              <Typography data-card-code sx={{ color: '#111111', minWidth: 48, fontStyle: 'italic' }}>
                {card.securityCode || '•••'}
              </Typography>
            </Box>
          </Box>
        ) : (
          <Box
            sx={{ ...face, bgcolor: '#111111', color: '#ffffff', p: 2.5, justifyContent: 'space-between' }}
          >
            <Typography sx={{ color: '#ffffff', textAlign: 'end', textTransform: 'uppercase' }}>
              {brand === 'unknown' ? '' : brand}
            </Typography>
            <Typography
              data-card-number
              sx={{ ...oneLine, color: '#ffffff', fontSize: 18, letterSpacing: 1.5 }}
            >
              {shownNumber(card.number)}
            </Typography>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
              <Typography sx={{ ...oneLine, color: '#ffffff' }}>{card.holderName || ' '}</Typography>
              <Typography sx={{ color: '#ffffff', flexShrink: 0 }}>{card.expiry || 'MM/YY'}</Typography>
            </Box>
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pt: 5 }}>
        {fieldRows.map((row) => (
          <TextField
            key={row.name}
            label={i18next.t(row.label)}
            value={card[row.name]}
            onChange={(event) => {
              const text = event.target.value;
              // The expiry is reshaped before it is stored, so typing 1229 stores 12/29. The other
              // fields are stored as typed, spaces included.
              entry.setField(row.name, row.name === 'expiry' ? typedExpiry(text) : text);
            }}
            onFocus={() => setBackShown(row.name === 'securityCode')}
            onBlur={() => setBackShown(false)}
            autoComplete={row.autoComplete}
            // The main colour is too dim for a focused label on the dark background.
            sx={{
              '& .MuiInputLabel-root.Mui-focused': {
                // In light mode undefined sets no colour, which leaves the label with the theme's
                // own.
                color: (t) => (t.palette.mode === 'dark' ? t.palette.text.primary : undefined),
              },
            }}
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
