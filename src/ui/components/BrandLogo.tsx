// The hotel's logo, or a building on the brand colours when there is none to show.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ApartmentIcon from '@mui/icons-material/Apartment';
import { useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../data/providers/businessProfileProviders';
import type { BusinessProfile } from '../../data/records/businessProfileRecords';
import { logoSource } from './logoSource';
import { mixColors } from '../format/colors';

/**
 * Shows the image until it fails to load, then an empty box of the same size, so what stands
 * beside the logo does not move.
 */
function LogoImage({ src, size }: { src: string; size: number }) {
  // Never set back to false here; a new address starts over through the key given by
  // BrandLogoView.
  const [failed, setFailed] = useState(false);
  if (failed) return <Box data-testid="logo-empty" sx={{ width: size, height: size, flex: 'none' }} />;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{
        width: size,
        height: size,
        flex: 'none',
        objectFit: 'cover',
        borderRadius: `${0.3 * size}px`,
        display: 'block',
      }}
    />
  );
}

export function BrandLogoView({
  profile,
  size = 56,
  onDark = false,
}: {
  profile: BusinessProfile;
  size?: number;
  onDark?: boolean;
}) {
  // Null for a missing or unusable logo, which leads to the placeholder below.
  const source = logoSource(profile.logoUrl);
  // The key remounts the image when the address changes; otherwise a failure of the old logo would
  // keep the new one hidden.
  if (source) return <LogoImage key={source.src} src={source.src} size={size} />;
  // Must be in the #RRGGBB form, because the shadow below appends two alpha digits: #0F766E
  // becomes #0F766E59.
  const primary = profile.primaryColor;
  // Corner and icon scale with the size: at 56 the radius is 16.8px and the icon 31.36px.
  return (
    <Box
      data-testid="logo-placeholder"
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${0.3 * size}px`,
        display: 'grid',
        placeItems: 'center',
        background: onDark
          ? 'linear-gradient(90deg, rgba(255,255,255,0.28), rgba(255,255,255,0.12))'
          : `linear-gradient(135deg, ${primary}, ${mixColors(primary, profile.accentColor, 0.55)})`,
        boxShadow: onDark ? 'none' : `0 4px 10px ${primary}59`,
      }}
    >
      <ApartmentIcon sx={{ fontSize: 0.56 * size, color: 'common.white' }} />
    </Box>
  );
}

/** The logo of the effective business profile. */
export function BrandLogo({ size = 56, onDark = false }: { size?: number; onDark?: boolean }) {
  return <BrandLogoView profile={useAtomValue(businessProfileProvider)} size={size} onDark={onDark} />;
}
