// One entry card of an account menu: icon, label, optional subtitle, and a chevron unless told otherwise.
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppCard } from '../../ui/components/AppCard';
import { IconTile } from '../../ui/components/IconTile';
import { useNavigation } from '../../ui/navigation/navigation';
import { openMenuEntry } from '../../ui/actions/accountActions';
import type { AppPath } from '../../ui/navigation/paths';

/**
 * Draws a tappable card for one account page and hands its path to openMenuEntry when tapped. The
 * look of the row is split off into MenuRow, which knows no path, so a card that runs some other
 * action can use the same row.
 */
export interface ProfileMenuTileProps {
  icon: ReactElement<{ sx?: object }>;
  label: string;
  path: AppPath;
  subtitle?: string;
  trailing?: ReactNode;
}

/**
 * The path serves only the tap; the rest of the props pass through to MenuRow unchanged.
 */
export function ProfileMenuTile({ icon, label, path, subtitle, trailing }: ProfileMenuTileProps) {
  const navigation = useNavigation();
  return (
    <Box data-testid="menu-entry">
      <AppCard padding={12} onTap={() => openMenuEntry(navigation, path)}>
        <MenuRow icon={icon} label={label} subtitle={subtitle} trailing={trailing} />
      </AppCard>
    </Box>
  );
}

/** The row inside an account menu card. */
export function MenuRow({ icon, label, subtitle, trailing }: Omit<ProfileMenuTileProps, 'path'>) {
  // The chevron stands in for undefined and null alone, so passing false leaves the end of the row
  // blank. The zero minimum width lets the text column shrink below its content, so a long label
  // does not push the trailing part out of the card.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <IconTile icon={icon} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
        {subtitle !== undefined && <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{subtitle}</Typography>}
      </Box>
      {trailing ?? <ChevronRightIcon sx={{ color: 'text.secondary' }} />}
    </Box>
  );
}
