// The hotel's published reviews: the average in a ring beside the star histogram, then each review.
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import RateReviewOutlinedIcon from '@mui/icons-material/RateReviewOutlined';
import { hotelReviewsProvider } from '../../data/providers/guestProviders';
import { Review } from '../../data/records/messageRecords';
import type { ReviewSummary } from '../../data/records/messageRecords';
import { AppCard } from '../../ui/components/AppCard';
import { HotelReplyBox } from '../../ui/components/HotelReplyBox';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { RingGauge } from '../../ui/components/RingGauge';
import { StarRating } from '../../ui/components/StarRating';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';
import { averagePercent, reviewHistogram } from './hotelReviews/reviewHistogram';
import { averageText } from './components/reviewAverage';
import { DataView } from '../../ui/components/DataView';

/**
 * Loads the hotel's review summary once and draws it twice: as an average with a star histogram,
 * and as a list of cards. DataView hands the loaded summary to SummaryCard, which reads its
 * average and items, while the same items are wrapped one by one in Review for ReviewCard. Whether
 * the empty state appears is decided by the summary's count, not by the length of its items. Cards
 * are keyed by position and keep the order in which the items arrive.
 */
export function HotelReviewsScreen() {
  const tr = useTr();
  return (
    <PageScaffold title={tr('guest_reviews_title')}>
      <DataView
        provider={hotelReviewsProvider}
        empty={{ icon: <RateReviewOutlinedIcon />, title: tr('no_reviews'), when: (loaded) => loaded.count === 0 }}
      >
        {(loaded) => (
          <Box sx={{ p: 2 }}>
            <SummaryCard summary={loaded} />
            <Box sx={{ height: 12 }} />
            {loaded.items.map((item, index) => (
              <ReviewCard key={index} review={new Review(item)} />
            ))}
          </Box>
        )}
      </DataView>
    </PageScaffold>
  );
}

/**
 * The average is converted twice, once to a percentage for the ring and once to text for its
 * centre. Each histogram row's value is multiplied by 100 because a determinate LinearProgress
 * takes 0 to 100: a row value of 0.25 becomes 25 and fills a quarter of the bar, while data-value
 * keeps the 0.25. The fixed width of the star number makes all bars start at the same place.
 */
function SummaryCard({ summary }: { summary: ReviewSummary }) {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '18px' }}>
        <Box data-testid="review-average">
          <RingGauge percent={averagePercent(summary.average)} centerText={averageText(summary.average)} size={92} />
        </Box>
        <Box data-testid="histogram" sx={{ flex: 1, minWidth: 0 }}>
          {reviewHistogram(summary.items).map((row) => (
            <Box key={row.stars} sx={{ display: 'flex', alignItems: 'center', gap: '6px', py: '2px' }}>
              <Typography variant="body2" sx={{ width: 10 }}>
                {row.stars}
              </Typography>
              <LinearProgress
                variant="determinate"
                value={row.value * 100}
                aria-label={`${row.stars} ★`}
                data-value={row.value}
                sx={{ flex: 1, height: 6, borderRadius: '4px', '& .MuiLinearProgress-bar': { borderRadius: '4px' } }}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </AppCard>
  );
}

/**
 * Only a null reply hides the hotel's answer box; a reply of empty text would still draw it.
 */
function ReviewCard({ review }: { review: Review }) {
  const formatter = useFormatter();
  // A creation date the formatter cannot parse is shown exactly as it was received, so the card
  // still has something in its date corner.
  const date =
    formatter.parseDate(review.createdAt) === undefined ? review.createdAt : formatter.formatDateText(review.createdAt);
  return (
    <Box data-testid="review" sx={{ mb: 1 }}>
      <AppCard padding={14}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <StarRating value={review.rating} size={16} />
          <Typography sx={{ ml: 'auto', fontSize: 11.5, color: 'text.secondary' }}>{date}</Typography>
        </Box>
        <Typography sx={{ mt: '6px', lineHeight: 1.35 }}>{review.comment}</Typography>
        {review.reply !== null && <HotelReplyBox reply={review.reply} />}
      </AppCard>
    </Box>
  );
}
