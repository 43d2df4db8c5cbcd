// The body of the order confirmation: the listed lines, the total, the kitchen note and the send button.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { OverlayContext } from '../../../ui/actions/overlays';
import { closeWithTrue } from '../../../ui/actions/overlays';
import { AppTextField } from '../../../ui/components/AppTextField';
import { InfoRow } from '../../../ui/components/InfoRow';
import type { LocaleFormatter } from '../../../ui/format/localeFormatter';
import type { Tr } from '../../../ui/i18n/translator';
import type { BasketLine } from './basketLines';

export interface ConfirmOrderSheetProps {
  readonly sheet: OverlayContext<boolean>;
  readonly lines: readonly BasketLine[];
  readonly total: number;
  /** Told every change of the kitchen note, for the caller to read once the sheet has closed. */
  readonly onNoteChange: (note: string) => void;
  readonly tr: Tr;
  readonly formatter: LocaleFormatter;
}

export function ConfirmOrderSheet({ sheet, lines, total, onNoteChange, tr, formatter }: ConfirmOrderSheetProps) {
  const [text, setText] = useState('');
  return (
    <>
      {lines.map((line) => (
        <InfoRow
          key={line.item.id}
          label={`${line.qty}x ${line.item.name}`}
          value={formatter.formatMoney(line.amount)}
        />
      ))}
      <Divider sx={{ my: 1 }} />
      <InfoRow label={tr('total')} value={formatter.formatMoney(total)} emphasis />
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5, mb: 2 }}>{tr('order_note_charge')}</Typography>
      <AppTextField
        label={tr('order_note')}
        value={text}
        onChange={(next) => {
          onNoteChange(next);
          setText(next);
        }}
      />
      <Button variant="contained" fullWidth onClick={() => closeWithTrue(sheet)} sx={{ minHeight: 48 }}>
        {tr('place_order')}
      </Button>
    </>
  );
}
