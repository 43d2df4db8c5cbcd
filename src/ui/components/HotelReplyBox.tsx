// The hotel's answer under a review: a tinted box with the label and the reply.
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useTr } from '../i18n/translatorProvider';

export function HotelReplyBox({ reply }: { reply: string }) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <Box
      data-testid="hotel-reply"
      sx={{
        mt: 1,
        p: '10px',
        borderRadius: '10px',
        bgcolor: alpha(theme.palette.primary.main, 0.08),
        fontSize: 14,
        whiteSpace: 'pre-wrap',
      }}
    >
      {`${tr('hotel_reply')}: ${reply}`}
    </Box>
  );
}
