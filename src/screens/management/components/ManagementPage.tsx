// Parts the management pages share: the page body with its extended add button, and the rows of their sheets.
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { FloatingButton } from '../../../ui/components/FloatingButton';
import { QuantityStepper } from '../../../ui/components/QuantityStepper';

/** Free space below a list's last card, so the floating button never hides it. */
export const fabClearance = 90;

/** The page's content with a floating extended button at its bottom end, clear of any snack bar. */
export function FabPage({
  fabLabel,
  onFab,
  fabIcon,
  children,
}: {
  fabLabel: string;
  onFab: () => void;
  fabIcon?: ReactElement;
  children: ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {children}
      <FloatingButton label={fabLabel} onClick={onFab} icon={fabIcon} />
    </Box>
  );
}

/** A titled switch across the sheet's width. */
export function SwitchRow({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pb: 0.5 }}>
      <Typography component="label" htmlFor={id} sx={{ flex: 1 }}>
        {title}
      </Typography>
      <Switch id={id} checked={checked} onChange={(event) => onChange(event.target.checked)} />
    </Box>
  );
}

/** A label with its stepper at the row's end. */
export function StepperRow({
  label,
  value,
  onChange,
  minimum,
  maximum,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  minimum: number;
  maximum: number;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pb: 1 }}>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <QuantityStepper value={value} onChanged={onChange} minimum={minimum} maximum={maximum} />
    </Box>
  );
}

/** A list of cards 8 apart, with room below the last for the floating button. */
export function CardList({ children }: { children: ReactNode }) {
  return <Box sx={{ p: 2, pb: `${fabClearance}px`, display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>;
}
