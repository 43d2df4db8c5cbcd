// Every guest review with its status; managers and administrators approve, hide and answer them.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import RateReviewOutlinedIcon from '@mui/icons-material/RateReviewOutlined';
import ReplyIcon from '@mui/icons-material/Reply';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useAtomValue } from 'jotai';
import { useProviderRef } from '../../data/providers/providerScope';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import { adminReviewsProvider } from '../../data/providers/staffProviders';
import type { Review } from '../../data/records/messageRecords';
import { moderateReview } from '../../data/writes/managementWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { HotelReplyBox } from '../../ui/components/HotelReplyBox';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { StarRating } from '../../ui/components/StarRating';
import { StatusPill } from '../../ui/components/StatusPill';
import { reviewStatusColor } from '../../ui/format/colors';
import { useFormatter } from '../../ui/format/formatterProvider';
import { reviewStatusLabel } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { canModerate, reviewActionsOf } from './reviewModeration/reviewActions';
import type { ReviewAction } from './reviewModeration/reviewActions';
import { replyToReview } from './reviewModeration/ReviewReplySheet';

/**
 * The Record type demands an entry for each ReviewAction, so a new action without an icon fails
 * type checking. The elements are created once and shared by the cards, which works because React
 * elements are not modified after creation.
 */
const actionIcons: Record<ReviewAction, ReactElement> = {
  approve: <CheckIcon sx={{ fontSize: 16 }} />,
  hide: <VisibilityOffIcon sx={{ fontSize: 16 }} />,
  reply: <ReplyIcon sx={{ fontSize: 16 }} />,
};

/**
 * Each review becomes a card, together with the actions its status allows. Users who may not
 * moderate get an empty action list, so they see the same reviews without buttons. A tap travels
 * from the card through onAction to run, which either opens the reply flow or sends the new
 * status.
 */
export function ReviewModerationScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  // Without a signed-in user the role is undefined, so canModerate has to cope with that as well
  // as with real roles.
  const moderator = canModerate(useAtomValue(currentUserProvider)?.role);

  // A reply hands over the whole review, while the other actions need just its id and a new
  // status. Approve sends 'approved' and anything else that is not a reply sends 'hidden', so a
  // new ReviewAction would hide the review unless it gets its own branch here.
  const run = (review: Review, action: ReviewAction) => {
    if (action === 'reply') void replyToReview(context, ref, review);
    else
      void runWrite(context, ref, moderateReview(review.id, { status: action === 'approve' ? 'approved' : 'hidden' }));
  };

  return (
    <PageScaffold title={tr('reviews')}>
      <DataView provider={adminReviewsProvider} empty={{ icon: <RateReviewOutlinedIcon />, title: tr('no_reviews') }}>
        {(list) => (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {list.map((review) => (
              <ReviewCard
                key={review.id}
                review={review}
                actions={moderator ? reviewActionsOf(review.status) : []}
                onAction={(action) => run(review, action)}
              />
            ))}
          </Box>
        )}
      </DataView>
    </PageScaffold>
  );
}

/**
 * The card knows nothing of roles or writes; it draws the actions it is given and reports the
 * tapped one.
 */
function ReviewCard({
  review,
  actions,
  onAction,
}: {
  review: Review;
  /**
   * An empty list removes the button row altogether, including its top margin.
   */
  actions: readonly ReviewAction[];
  onAction: (action: ReviewAction) => void;
}) {
  const tr = useTr();
  const formatter = useFormatter();
  // data-status carries the raw status, while the pill shows its translated label. A review with
  // an empty comment prints "-", so the line does not collapse. The reply box depends on null
  // alone, so a reply that is an empty string would still draw it. Action names double as
  // translation keys, so a new action also needs a text under its own name.
  return (
    <Box data-testid="moderated-review" data-status={review.status}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <StarRating value={review.rating} size={17} />
          <Box sx={{ ml: 'auto' }}>
            <StatusPill small label={reviewStatusLabel(tr, review.status)} color={reviewStatusColor(review.status)} />
          </Box>
        </Box>
        <Typography sx={{ mt: '6px', lineHeight: 1.35 }}>{review.comment === '' ? '-' : review.comment}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {formatter.formatRelativeTime(review.createdAt)}
        </Typography>
        {review.reply !== null && <HotelReplyBox reply={review.reply} />}
        {actions.length > 0 && (
          <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {actions.map((action) => (
              <Chip
                key={action}
                icon={actionIcons[action]}
                label={tr(action)}
                variant="outlined"
                onClick={() => onAction(action)}
              />
            ))}
          </Box>
        )}
      </AppCard>
    </Box>
  );
}
