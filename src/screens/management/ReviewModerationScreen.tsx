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
import { invalidate, useDataProvider } from '../../data/providers/dataProvider';
import { hotelReviewsProvider } from '../../data/providers/guestProviders';
import { repositoryOf, useProviderRef } from '../../data/providers/providerScope';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import { adminReviewsProvider } from '../../data/providers/staffProviders';
import type { Review } from '../../data/records/messageRecords';
import { managementRepositoryProvider } from '../../data/repositories/managementRepository';
import type { ReviewChange } from '../../data/repositories/managementRepository';
import { runAction } from '../../ui/actions/runAction';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { AsyncValueView } from '../../ui/components/AsyncValueView';
import { EmptyState } from '../../ui/components/EmptyState';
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
import { askReviewReply } from './reviewModeration/ReviewReplySheet';

const actionIcons: Record<ReviewAction, ReactElement> = {
  approve: <CheckIcon sx={{ fontSize: 16 }} />,
  hide: <VisibilityOffIcon sx={{ fontSize: 16 }} />,
  reply: <ReplyIcon sx={{ fontSize: 16 }} />,
};

export function ReviewModerationScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const reviews = useDataProvider(adminReviewsProvider);
  const moderator = canModerate(useAtomValue(currentUserProvider)?.role);

  const moderateReview = async (review: Review, change: ReviewChange) => {
    const done = await runAction(context, () =>
      repositoryOf(ref, managementRepositoryProvider).updateReview(review.id, change),
    );
    if (!done) return;
    void invalidate(ref, adminReviewsProvider);
    void invalidate(ref, hotelReviewsProvider);
  };

  const replyToReview = async (review: Review) => {
    const reply = await askReviewReply(tr('reply'), review.reply);
    if (reply === undefined || !context.mounted) return;
    await moderateReview(review, { reply: reply.trim() });
  };

  const run = (review: Review, action: ReviewAction) => {
    if (action === 'reply') void replyToReview(review);
    else void moderateReview(review, { status: action === 'approve' ? 'approved' : 'hidden' });
  };

  return (
    <PageScaffold title={tr('reviews')}>
      <AsyncValueView
        value={reviews}
        onRefresh={async () => {
          void invalidate(ref, adminReviewsProvider);
        }}
        empty={(list) =>
          list.length === 0 ? <EmptyState icon={<RateReviewOutlinedIcon />} title={tr('no_reviews')} /> : null
        }
        data={(list) => (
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
      />
    </PageScaffold>
  );
}

function ReviewCard({
  review,
  actions,
  onAction,
}: {
  review: Review;
  actions: readonly ReviewAction[];
  onAction: (action: ReviewAction) => void;
}) {
  const tr = useTr();
  const formatter = useFormatter();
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
