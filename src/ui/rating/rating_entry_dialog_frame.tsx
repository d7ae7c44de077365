/*
 * Collects one review and hands it to whichever `post` the opener supplied, so the same form
 * serves products and shops. Submitting first builds an entry from the two text controllers and
 * the stars; an incomplete one ends in a warning without a post. A complete one locks the form
 * while `post` runs, then its answer either closes the dialog or opens an error above it.
 */
import { useState } from 'react';
import { Box, Dialog, Divider } from '@mui/material';
import { greyButtonColor } from '../../config/nuv_colors';
import { Utils } from '../../utils/utils';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { useNuvDialogClose, useNuvDialogDismiss } from '../common/dialog/nuv_dialog_card';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { ratingEntry } from './rating_rules';
import { RatingEntryFields, RatingEntryHeader } from '../common/dialog/rating_entry_fields';

/**
 * Derived from what `ratingEntry` returns, less its null, so the type follows when that function's
 * fields change.
 */
export type RatingEntry = NonNullable<ReturnType<typeof ratingEntry>>;

/**
 * The stars, title and message of one review. `post` sends the entry and answers with null on
 * success or the failure's message: the dialog closes only once the review is taken, and keeps what
 * was typed under the error otherwise.
 */
export function RatingEntryDialogFrame({ post }: { post: (entry: RatingEntry) => Promise<string | null> }) {
  const close = useNuvDialogClose();
  const dismiss = useNuvDialogDismiss();
  const navigator = useNuvNavigator();
  // The initializer runs on the first render only, so both controllers, and the text in them,
  // outlive every redraw, including those that `setPosting` causes.
  const [titleController] = useState(() => new NuvTextEditingController());
  const [messageController] = useState(() => new NuvTextEditingController());
  // Null means the stars were not touched yet, which `ratingEntry` turns down just as it does 0.
  const [rating, setRating] = useState<number | null>(null);
  const [posting, setPosting] = useState(false);

  const submit = async () => {
    const entry = ratingEntry(titleController.text, messageController.text, rating);
    if (entry === null) {
      Utils.nuvPrint('There is no comment');
      await navigator.showDialog(() => <WarningDialog message={Utils.getString('rating_entry__error')} />);
      return;
    }
    setPosting(true);
    let failure: string | null;
    // The unlock sits in `finally` so that a `post` that throws does not leave Cancel and Submit
    // without handlers.
    try {
      failure = await post(entry);
    } finally {
      setPosting(false);
    }
    // Only null counts as success: an empty message would still keep the dialog open and show the
    // error.
    if (failure === null) close();
    else await navigator.showDialog(() => <ErrorDialog message={Utils.getString(failure)} />);
  };

  return (
    <Dialog
      open
      onClose={posting ? undefined : dismiss}
      scroll="body"
      aria-labelledby="rating-entry-title"
      slotProps={{ paper: { sx: { borderRadius: '5px', width: '100%' } } }}
    >
      <RatingEntryHeader titleId="rating-entry-title" height={52} />
      <RatingEntryFields
        rating={rating}
        onRatingChanged={setRating}
        titleController={titleController}
        messageController={messageController}
      />
      <Divider />
      <Box sx={{ display: 'flex', gap: 1, p: 1.5, '& > *': { flex: 1, minHeight: 36 } }}>
        <NUVButtonWidget
          titleText={Utils.getString('rating_entry__cancel')}
          colorData={greyButtonColor}
          hasShadow={false}
          onPressed={posting ? undefined : close}
        />
        <NUVButtonWidget
          titleText={Utils.getString('rating_entry__submit')}
          onPressed={posting ? undefined : () => void submit()}
        />
      </Box>
    </Dialog>
  );
}
