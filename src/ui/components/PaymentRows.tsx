// The total, what was paid and the balance still due, the balance in red while anything is owed.
import { useFormatter } from '../format/formatterProvider';
import { useTr } from '../i18n/translatorProvider';
import { InfoRow } from './InfoRow';

export function PaymentRows({ total, paid, balance }: { total: number; paid: number; balance: number }) {
  const tr = useTr();
  const formatter = useFormatter();
  return (
    <>
      <InfoRow label={tr('total')} value={formatter.formatMoney(total)} emphasis />
      <InfoRow label={tr('paid')} value={formatter.formatMoney(paid)} valueColor="status.green.text" />
      <InfoRow
        label={tr('balance_due')}
        value={formatter.formatMoney(balance)}
        emphasis
        valueColor={balance > 0 ? 'status.red.text' : undefined}
      />
    </>
  );
}
