/*
 * Turns a loaded rating record into the block above the reviews. The record's texts pass through
 * the rules module, which makes numbers for the stars and the bars, while the average and the
 * percents are also printed as they came. Nothing is held in state here, so a new record passed in
 * is all it takes to redraw the summary.
 */
import { Box, Divider, LinearProgress, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import type { RatingDetail } from '../../viewobject/rating_detail';
import { NUVButtonWidget } from '../common/nuv_button_widget';
import { SmoothStarRating } from '../common/smooth_star_rating';
import { summaryBarValue, summaryNumber, summaryRows } from './rating_rules';

/** The rating summary: the count, the average in stars, a bar per star count, and the write-review button. */
/** "12 Customer reviews" in the language's plural form; the plain title before a count the backend did not give. */
function reviewCountText(count: string | null): string {
  // `Number('')` and `Number('  ')` are both 0, so blank counts need their own test below or they
  // would read as zero reviews. '12' gives 12 and takes the plural form; 'abc' gives NaN, fails
  // the integer test and is printed as it stands before the plain title.
  const number = Number(count ?? '');
  return count === null || count.trim() === '' || !Number.isInteger(number)
    ? `${count ?? ''} ${Utils.getString('rating_list__customer_reviews')}`
    : Utils.getPluralString('rating_list__customer_reviews', number);
}

export function HeaderWidget({
  ratingDetail,
  onWriteReview,
  canWrite,
}: {
  ratingDetail: RatingDetail | null | undefined;
  onWriteReview: () => void;
  /**
   * When false, the button gets no handler at all, so `onWriteReview` cannot be reached from here.
   */
  canWrite: boolean;
}) {
  // The loose comparison catches both null and undefined, so the rows below can read the record's
  // fields without a check.
  if (ratingDetail == null) return <Box />;
  return (
    <Box sx={{ bgcolor: 'nuv.surface', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
        {reviewCountText(ratingDetail.totalRatingCount)}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {/* The row takes its rating when made: a new average after a posted review makes a new row. */}
        <SmoothStarRating
          key={summaryNumber(ratingDetail.totalRatingValue)}
          rating={summaryNumber(ratingDetail.totalRatingValue)}
          starSize={16}
          readOnly
          filledColor="nuv.rating"
          emptyColor="nuv.ratingEmpty"
        />
        <Typography variant="body2">
          {`${ratingDetail.totalRatingValue ?? ''} ${Utils.getString('rating_list__out_of_five_stars')}`}
        </Typography>
      </Box>
      {summaryRows(ratingDetail).map((row) => (
        <RatingWidget key={row.titleKey} title={Utils.getString(row.titleKey)} percent={row.percent} />
      ))}
      <Divider sx={{ my: 1 }} />
      <WriteReviewButtonWidget onPressed={canWrite ? onWriteReview : undefined} />
    </Box>
  );
}

/**
 * The bar value comes back as a fraction from 0 to 1 and is multiplied by 100 for MUI's
 * determinate scale: '60' becomes 0.6 and then 60. Only the bar is clamped; a percent of '150'
 * fills it to 100 while the text beside it still says 150.
 */
function RatingWidget({ title, percent }: { title: string; percent: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="body2" sx={{ minWidth: 64 }}>
        {title}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={summaryBarValue(percent) * 100}
        aria-label={title}
        sx={{
          flex: 1,
          height: 8,
          borderRadius: 4,
          '& .MuiLinearProgress-bar': { bgcolor: 'nuv.rating' },
        }}
      />
      <Typography variant="body2" sx={{ width: 68, textAlign: 'end' }}>
        {`${percent} ${Utils.getString('rating_list__percent')}`}
      </Typography>
    </Box>
  );
}

/**
 * The box sets the size and its child selector stretches the button to fill it.
 */
function WriteReviewButtonWidget({ onPressed }: { onPressed: (() => void) | undefined }) {
  return (
    <Box sx={{ height: 36, '& > *': { width: '100%', height: '100%' } }}>
      <NUVButtonWidget titleText={Utils.getString('rating_list__write_review')} onPressed={onPressed} />
    </Box>
  );
}
