// The terms (the hotel's own text and receipt note) or the privacy notice.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../data/providers/businessProfileProviders';
import { AppCard } from '../../ui/components/AppCard';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { useTr } from '../../ui/i18n/translatorProvider';

/**
 * Shows one of two legal pages, chosen by the kind prop. The terms come mostly from the business
 * profile, while the privacy notice is made only of translated texts, one title and one body for
 * each number here: 2 gives privacy2_t and privacy2_b.
 */
const privacySections = [1, 2, 3] as const;

/**
 * The kind doubles as the text key of the page title, so a new kind needs a text of the same name.
 * The profile is read for both kinds, as a hook may not depend on a condition.
 */
export function PolicyScreen({ kind }: { kind: 'terms' | 'privacy' }) {
  const tr = useTr();
  const profile = useAtomValue(businessProfileProvider);
  // Missing terms leave a dash in their card, while a missing receipt note removes its card. The
  // pre-line setting keeps the line breaks the hotel typed.
  return (
    <PageScaffold title={tr(kind)}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <Typography>{tr(kind === 'terms' ? 'terms_intro' : 'privacy_intro')}</Typography>
        {kind === 'terms' ? (
          <>
            <SectionHeader title={tr('hotel_policy')} padding="8px 4px 0" />
            <AppCard>
              <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
                {profile.terms === '' ? '-' : profile.terms}
              </Typography>
            </AppCard>
            {profile.receiptNote !== '' && (
              <AppCard>
                <Typography variant="body2" sx={{ fontStyle: 'italic' }}>
                  {profile.receiptNote}
                </Typography>
              </AppCard>
            )}
          </>
        ) : (
          privacySections.map((n) => (
            <Box key={n}>
              <SectionHeader title={tr(`privacy${n}_t`)} padding="8px 4px" />
              <Typography variant="body2" sx={{ px: 0.5 }}>
                {tr(`privacy${n}_b`)}
              </Typography>
            </Box>
          ))
        )}
      </Box>
    </PageScaffold>
  );
}
