// Five questions, collapsed at first; the answers quote the hotel's check-in and check-out times.
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../data/providers/businessProfileProviders';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useTr } from '../../ui/i18n/translatorProvider';

/**
 * Draws one collapsed accordion for each number listed here, looking its texts up by keys built
 * from the number: 2 gives faq2_q and faq2_a. A further number therefore needs both texts in the
 * text table. No open state is shared between the accordions, so several can be open together.
 */
const questions = [1, 2, 3, 4, 5] as const;

export function FaqScreen() {
  const tr = useTr();
  const profile = useAtomValue(businessProfileProvider);
  // These names are what the answer texts can refer to. The same pair goes to all the answers,
  // whether or not they mention a time, and it is rebuilt on each render so that a changed profile
  // shows through.
  const times = { in: profile.checkInTime, out: profile.checkOutTime };
  return (
    <PageScaffold title={tr('faq')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {questions.map((n) => (
          <Card key={n}>
            <Accordion
              disableGutters
              elevation={0}
              square
              sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
            >
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <Typography sx={{ fontWeight: 600 }}>{tr(`faq${n}_q`)}</Typography>
              </AccordionSummary>
              <AccordionDetails>
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {tr(`faq${n}_a`, times)}
                </Typography>
              </AccordionDetails>
            </Accordion>
          </Card>
        ))}
      </Box>
    </PageScaffold>
  );
}
