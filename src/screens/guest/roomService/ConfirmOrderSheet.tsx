// The order confirmation: the listed lines, the total, the kitchen note and the send button.
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { InfoRow } from '../../../ui/components/InfoRow';
import { useFormatter } from '../../../ui/format/formatterProvider';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { orderLineLabel } from './basketLines';
import type { BasketLine } from './basketLines';

/**
 * The part of the sheet the guest can edit. The lines and the total stay outside the draft.
 */
interface OrderNoteDraft {
  readonly note: string;
}

/**
 * Builds the sheet's component around one set of lines and one total, so the sheet shows the
 * basket as it was when opened. Each call returns a new component type; calling it during a render
 * would make React remount the sheet and drop the field's state, so call it once per opening.
 */
const confirmOrderSheet = (lines: readonly BasketLine[], total: number) =>
  function ConfirmOrderSheet({ draft, set, send }: DraftSheetProps<OrderNoteDraft>) {
    const tr = useTr();
    const formatter = useFormatter();
    return (
      <>
        {lines.map((line) => (
          <InfoRow key={line.item.id} label={orderLineLabel(line)} value={formatter.formatMoney(line.amount)} />
        ))}
        <Divider sx={{ my: 1 }} />
        <InfoRow label={tr('total')} value={formatter.formatMoney(total)} emphasis />
        <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5, mb: 2 }}>
          {tr('order_note_charge')}
        </Typography>
        <AppTextField label={tr('order_note')} value={draft.note} onChange={set('note')} />
        <Button variant="contained" fullWidth onClick={send} sx={{ minHeight: 48 }}>
          {tr('place_order')}
        </Button>
      </>
    );
  };

/** The kitchen note as typed when the order is placed; undefined when the sheet was dismissed. */
export async function showConfirmOrderSheet(
  title: string,
  lines: readonly BasketLine[],
  total: number,
): Promise<string | undefined> {
  // An order without a note gives '' and a dismissed sheet gives undefined, so callers must
  // compare with undefined and not test for truth. The text is returned untrimmed.
  return (await showDraftSheet(title, { note: '' }, confirmOrderSheet(lines, total)))?.note;
}
