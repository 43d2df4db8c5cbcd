import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

// Opacity of the on-surface colour swings between 0.06 and 0.13 every 1.1 s.
const pulse = keyframes`from { opacity: 0.06; } to { opacity: 0.13; }`;

const bone = { bgcolor: 'text.primary', animation: `${pulse} 1.1s ease-in-out infinite alternate` } as const;

export function SkeletonBox({ height, width, radius = 14 }: { height: number; width?: number; radius?: number }) {
  return <Box data-testid="skeleton" sx={{ ...bone, height, width: width ?? '100%', borderRadius: `${radius}px` }} />;
}

/** Rows of boxes, drawn by one rule of the list rather than styles of their own. */
export function SkeletonList({ count = 5, height = 84 }: { count?: number; height?: number }) {
  return (
    <Box
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        '& > *': { ...bone, height, width: '100%', borderRadius: '14px' },
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid="skeleton" />
      ))}
    </Box>
  );
}
