// One of a stay's requests: its kind, the note where asked for, its age, and its status pill.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { GuestRequest } from '../../../data/records/catalogueRecords';
import { AppCard } from '../../../ui/components/AppCard';
import { StatusPill } from '../../../ui/components/StatusPill';
import { requestStatusColor } from '../../../ui/format/colors';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { requestKindLabel, requestStatusLabel } from '../../../ui/format/labels';
import { useTr } from '../../../ui/i18n/translatorProvider';

/** With `withNote`, a note that is not empty shows under the kind. */
export function GuestRequestCard({ request, withNote = false }: { request: GuestRequest; withNote?: boolean }) {
  // The same translator is handed to both label helpers, so the kind and the status read in one
  // language.
  const tr = useTr();
  // The age is worked out during render and nothing here sets a timer, so a shown age moves on
  // only when the card renders again.
  const formatter = useFormatter();
  // The left column takes the width the pill leaves, and `minWidth: 0` lets it shrink below its
  // longest word, so such a word in a note does not push the pill aside. An empty note renders no
  // element, which avoids a blank line between kind and age.
  return (
    <Box data-testid="request-card">
      <AppCard padding={12}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {requestKindLabel(tr, request.kind)}
            </Typography>
            {withNote && request.note !== '' && (
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {request.note}
              </Typography>
            )}
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
              {formatter.formatRelativeTime(request.createdAt)}
            </Typography>
          </Box>
          <StatusPill label={requestStatusLabel(tr, request.status)} color={requestStatusColor(request.status)} />
        </Box>
      </AppCard>
    </Box>
  );
}
