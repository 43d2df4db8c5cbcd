// The page's floating extended button at its bottom end; it moves up while a message would cover it.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import { useMessageBand } from '../actions/messageBand';
import { liftAbove, liftsAboveMessage } from '../actions/messagePlacement';

/**
 * Follows the message band: each change of it measures the button's resting place again and turns
 * the overlap into an upward shift.
 */
export function FloatingButton({
  label,
  onClick,
  icon = <AddIcon />,
}: {
  label: string;
  onClick: () => void;
  icon?: ReactElement;
}) {
  const message = useMessageBand();
  // Sits on the outer box, which never moves; only the button inside is shifted. Measuring the
  // shifted button instead would feed the last lift into the next one.
  const rest = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  // A layout effect sets the lift before the browser paints, so the button is not first shown
  // under the message.
  useLayoutEffect(() => {
    const box = rest.current?.getBoundingClientRect();
    setLift(box ? liftAbove({ top: box.top, bottom: box.bottom }, message) : 0);
  }, [message]);
  return (
    <Box ref={rest} {...{ [liftsAboveMessage]: true }} sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 1 }}>
      <Fab
        variant="extended"
        color="primary"
        onClick={onClick}
        sx={{ gap: 1, minHeight: 48, transform: `translateY(-${lift}px)`, transition: 'transform 200ms' }}
      >
        {icon}
        {label}
      </Fab>
    </Box>
  );
}
