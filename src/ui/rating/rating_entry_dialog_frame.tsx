import { useState } from 'react';
import { alpha, Box, Dialog, Divider, SvgIcon, Typography, useTheme } from '@mui/material';
import { greyButtonColor, NuvColors } from '../../config/nuv_colors';
import { Utils } from '../../utils/utils';
import { ErrorDialog } from '../common/dialog/error_dialog';
import { useNuvDialogClose, useNuvDialogDismiss } from '../common/dialog/nuv_dialog_card';
import { WarningDialog } from '../common/dialog/warning_dialog';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../common/nuv_textfield_widget';
import { SmoothStarRating } from '../common/smooth_star_rating';
import { ratingEntry } from './rating_rules';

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
  const theme = useTheme();
  const [titleController] = useState(() => new NuvTextEditingController());
  const [messageController] = useState(() => new NuvTextEditingController());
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
    try {
      failure = await post(entry);
    } finally {
      setPosting(false);
    }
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
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          height: 52,
          backgroundColor: NuvColors.mainColor,
        }}
      >
        <SvgIcon aria-hidden sx={{ color: NuvColors.white }}>
          <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2Zm-7 12h-2v-2h2Zm0-4h-2V6h2Z" />
        </SvgIcon>
        <Typography id="rating-entry-title" component="h2" variant="h6" sx={{ color: NuvColors.white }}>
          {Utils.getString('rating_entry__user_rating_entry')}
        </Typography>
      </Box>
      <Box sx={{ p: 1 }}>
        <Typography variant="body1" sx={{ mx: '12px', mt: '12px' }}>
          {Utils.getString('rating_entry__your_rating')}
        </Typography>
        <Box sx={{ mx: '12px', mt: 1 }}>
          <SmoothStarRating
            rating={rating ?? 0}
            starSize={24}
            filledColor={NuvColors.ratingColor}
            emptyColor={alpha(NuvColors.grey, 100 / 255)}
            rightToLeft={theme.direction === 'rtl'}
            onRatingChanged={setRating}
          />
        </Box>
        <NuvTextFieldWidget
          textEditingController={titleController}
          titleText={Utils.getString('rating_entry__title')}
          hintText={Utils.getString('rating_entry__title')}
          height={44}
        />
        <NuvTextFieldWidget
          textEditingController={messageController}
          titleText={Utils.getString('rating_entry__message')}
          hintText={Utils.getString('rating_entry__message')}
          height={120}
          isMultiLine
        />
      </Box>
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
          colorData={NuvColors.mainColor}
          onPressed={posting ? undefined : () => void submit()}
        />
      </Box>
    </Dialog>
  );
}
