// Rating a finished stay: one to five stars and an optional comment, sent for moderation.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SendIcon from '@mui/icons-material/Send';
import { useProviderRef } from '../../data/providers/providerScope';
import { submitReview } from '../../data/writes/guestWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppTextField } from '../../ui/components/AppTextField';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { StarRating } from '../../ui/components/StarRating';
import type { TextKey } from '../../ui/i18n/textTable';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';

/**
 * Builds a text key from the number, so 4 gives 'rating_4'. The cast hides a missing key from the
 * compiler, so the text table must hold one for each value the stars can give.
 */
const ratingWord = (rating: number) => `rating_${rating}` as TextKey;

/**
 * Keeps the rating and the comment in local state until the button sends them together; nothing is
 * written while the guest is still choosing.
 */
export function WriteReviewScreen({ reservationId }: { reservationId: number }) {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const navigation = useNavigation();
  // Starting at five means the form can be sent without touching the stars, and that the word
  // below them has a valid key from the first render.
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');

  // Handed to the button as an async function, so the button receives a promise that settles when
  // the write and the step back are done.
  const sendReview = async () => {
    // The comment is trimmed here and not checked, so one of spaces goes out as the empty text and
    // still counts as a review.
    const outcome = await runWrite(
      context,
      ref,
      submitReview(reservationId, rating, comment.trim()),
      tr('review_sent'),
    );
    // Leaves only after success, so a failed write keeps the rating and comment on screen. Without
    // the mounted check, a guest who had already gone back would have another page popped from
    // under them.
    if (outcome.ok && context.mounted) navigation.pop();
  };

  return (
    <PageScaffold title={tr('rate_stay')}>
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column' }}>
        <Typography component="h2" sx={{ fontSize: 20, textAlign: 'center' }}>
          {tr('how_was_stay')}
        </Typography>
        <Box sx={{ height: 16 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <StarRating value={rating} size={46} onChanged={setRating} />
        </Box>
        <Box sx={{ height: 6 }} />
        <Typography data-testid="rating-word" sx={{ textAlign: 'center', color: 'primary.main', fontWeight: 600 }}>
          {tr(ratingWord(rating))}
        </Typography>
        <Box sx={{ height: 20 }} />
        <AppTextField value={comment} onChange={setComment} label={tr('your_review')} maxLines={5} />
        <Box sx={{ height: 6 }} />
        <LoadingButton label={tr('submit_review')} icon={<SendIcon />} onPressed={sendReview} />
      </Box>
    </PageScaffold>
  );
}
