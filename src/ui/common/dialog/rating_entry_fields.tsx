/*
 * Draws the head and the input fields of a rating dialog without storing any of the entry. The
 * rating comes in as a value and goes out through a callback, while the title and message texts
 * live in controllers that the caller passes in. The owning dialog therefore has all three at hand
 * when it submits, and any check of them is up to it.
 */
import { Box, SvgIcon, Typography } from '@mui/material';
import { Utils } from '../../../utils/utils';
import type { NuvTextEditingController } from '../nuv_text_editing_controller';
import { NuvTextFieldWidget } from '../nuv_textfield_widget';
import { SmoothStarRating } from '../smooth_star_rating';

/** The coloured head of a rating dialog; `titleId` is what the dialog is labelled by. */
export function RatingEntryHeader({ titleId, height }: { titleId: string; height: number }) {
  // The id goes on the heading, so the dialog has to name the same id in its aria-labelledby. The
  // icon is decoration and is hidden from screen readers.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        height,
        backgroundColor: 'primary.main',
        color: 'primary.contrastText',
      }}
    >
      <SvgIcon aria-hidden>
        <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2Zm-7 12h-2v-2h2Zm0-4h-2V6h2Z" />
      </SvgIcon>
      <Typography id={titleId} component="h2" variant="h6" sx={{ color: 'primary.contrastText' }}>
        {Utils.getString('rating_entry__user_rating_entry')}
      </Typography>
    </Box>
  );
}

export interface RatingEntryFieldsProps {
  /**
   * Null means no rating yet and is drawn as 0 stars; the owner can still tell the two apart.
   */
  readonly rating: number | null;
  /**
   * The new rating is not kept here, so the owner must store it and pass it back as the rating.
   */
  readonly onRatingChanged: (rating: number) => void;
  /**
   * There is no change callback for the texts: the owner reads them from the controllers it
   * created.
   */
  readonly titleController: NuvTextEditingController;
  readonly messageController: NuvTextEditingController;
}

/** The stars, the title and the message of a rating dialog; the stars follow the page's direction. */
export function RatingEntryFields({
  rating,
  onRatingChanged,
  titleController,
  messageController,
}: RatingEntryFieldsProps) {
  return (
    <Box sx={{ p: 1 }}>
      <Typography variant="body1" sx={{ mx: '12px', mt: '12px' }}>
        {Utils.getString('rating_entry__your_rating')}
      </Typography>
      <Box sx={{ mx: '12px', mt: 1 }}>
        <SmoothStarRating
          rating={rating ?? 0}
          starSize={24}
          filledColor="nuv.rating"
          emptyColor="nuv.ratingEmpty"
          onRatingChanged={onRatingChanged}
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
  );
}
