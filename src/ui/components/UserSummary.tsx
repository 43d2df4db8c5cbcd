// Who is signed in: the initials in a round badge, the name, the e-mail and the role, with an optional end piece.
import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { User } from '../../data/records/accountRecords';
import { initialsOf, roleLabel } from '../format/labels';
import { useTr } from '../i18n/translatorProvider';
import { StatusPill } from './StatusPill';
import { FitText } from './FitText';

export function UserSummary({
  user,
  avatarSize = 64,
  trailing,
}: {
  user: User;
  avatarSize?: number;
  trailing?: ReactNode;
}) {
  const tr = useTr();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Avatar
        sx={{
          width: avatarSize,
          height: avatarSize,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          fontWeight: 700,
          fontSize: avatarSize * 0.34,
        }}
      >
        {initialsOf(user.name)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17 }} noWrap>
          {user.name}
        </Typography>
        {/* An address is never cut: it shrinks whole to the width. */}
        <Box sx={{ mb: 0.5 }}>
          <FitText fontSize={12.5} color={theme.palette.text.secondary}>
            {user.email}
          </FitText>
        </Box>
        <StatusPill label={roleLabel(tr, user.role)} color={theme.palette.primary.main} small />
      </Box>
      {trailing}
    </Box>
  );
}
