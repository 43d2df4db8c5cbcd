/*
 * Shows a value as five stars, filled up to the rounded value. Without `onChanged` the row is one
 * labelled image; with it, each star becomes a radio button that reports its own number from 1 to
 * 5, and the parent has to pass the new value back.
 */
import Box from '@mui/material/Box';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { roundHalfAway } from '../format/localeFormatter';
import { minTouchTarget } from '../theme/reachableControls';

export function StarRating({
  value,
  size = 20,
  onChanged,
}: {
  value: number;
  size?: number;
  onChanged?: (stars: number) => void;
}) {
  // 3.5 fills four stars, while the row's label still says "3.5 / 5".
  const filled = roundHalfAway(value);
  return (
    <Box sx={{ display: 'inline-flex' }} role={onChanged ? 'radiogroup' : 'img'} aria-label={`${value} / 5`}>
      {[1, 2, 3, 4, 5].map((i) => {
        const Icon = i <= filled ? StarIcon : StarBorderIcon;
        // The key matters when the star itself is the list item; in the button form the
        // surrounding Box carries it.
        const star = <Icon key={i} data-filled={i <= filled} sx={{ fontSize: size, color: 'status.amber.main' }} />;
        return onChanged ? (
          <Box
            key={i}
            component="button"
            type="button"
            role="radio"
            aria-checked={i === filled}
            aria-label={String(i)}
            onClick={() => onChanged(i)}
            sx={{
              p: 0,
              m: 0,
              border: 0,
              background: 'none',
              cursor: 'pointer',
              lineHeight: 0,
              minWidth: minTouchTarget,
              minHeight: minTouchTarget,
              display: 'inline-grid',
              placeItems: 'center',
            }}
          >
            {star}
          </Box>
        ) : (
          star
        );
      })}
    </Box>
  );
}
