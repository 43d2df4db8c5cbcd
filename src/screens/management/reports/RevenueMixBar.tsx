// One bar split into a coloured segment per revenue category, by each one's share.
import Box from '@mui/material/Box';
import { revenueMixFlexes } from './revenueMixGeometry';

interface RevenueMixEntry {
  readonly color: string;
  readonly amount: number;
}

/**
 * Segments are drawn in the order given, and `flexes[i]` belongs to `entries[i]`, so neither list
 * may be sorted or filtered alone.
 */
export function RevenueMixBar({ entries, height = 12 }: { entries: readonly RevenueMixEntry[]; height?: number }) {
  const flexes = revenueMixFlexes(entries.map((entry) => entry.amount));
  // Null means there are no shares to draw, as with amounts summing to 0; the empty box keeps the
  // height so the layout around it does not move.
  if (flexes === null) return <Box data-testid="revenue-mix-bar" sx={{ height }} />;
  return (
    <Box
      data-testid="revenue-mix-bar"
      sx={{ display: 'flex', height, borderRadius: `${height}px`, overflow: 'hidden' }}
    >
      {entries.map((entry, i) => (
        <Box
          key={i}
          data-testid="revenue-mix-segment"
          sx={{ flexGrow: flexes[i], flexShrink: 1, flexBasis: 0, bgcolor: entry.color }}
        />
      ))}
    </Box>
  );
}
