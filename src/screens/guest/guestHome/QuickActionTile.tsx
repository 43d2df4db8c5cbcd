// One of the home screen's quick actions: an icon tile over its label, an equal share of the row.
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { IconTile } from '../../../ui/components/IconTile';
import type { IconAction } from '../../../ui/components/IconTile';
import { twoLines } from '../../../ui/theme/lineClamp';

export function QuickActionTile({ icon, label, onTap }: IconAction) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        justifyContent: 'flex-start',
        gap: 0.75,
        py: 1,
        borderRadius: '14px',
      }}
    >
      <IconTile icon={icon} />
      <Typography
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: 600,
          textAlign: 'center',
          lineHeight: 1.25,
          ...twoLines,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
