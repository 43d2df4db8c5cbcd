// One chip per payment method, the chosen one selected.
import Box from '@mui/material/Box';
import { ChoiceChip } from '../../../ui/components/ChoiceChip';
import { valueLabel } from '../../../ui/format/labels';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { paymentMethods } from './paymentMethods';
import type { PaymentMethod } from './paymentMethods';

/**
 * Holds no state: a tap only reports the method through onChoose, and the selection moves once the
 * caller passes the new value back as a prop. The labels come from valueLabel, given the 'mth_'
 * prefix and the method's word.
 */
export function PaymentMethodChips({
  method,
  onChoose,
}: {
  method: PaymentMethod;
  onChoose: (method: PaymentMethod) => void;
}) {
  const tr = useTr();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {paymentMethods.map((word) => (
        <ChoiceChip
          key={word}
          label={valueLabel(tr, 'mth_', word)}
          selected={word === method}
          onSelect={() => onChoose(word)}
        />
      ))}
    </Box>
  );
}
