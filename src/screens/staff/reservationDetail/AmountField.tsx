// The amount field of the money sheets: one line of digits only.
import type { ReactElement } from 'react';
import { AppTextField } from '../../../ui/components/AppTextField';
import { useTr } from '../../../ui/i18n/translatorProvider';

export function AmountField({
  value,
  onChange,
  icon,
}: {
  value: string;
  onChange: (text: string) => void;
  icon?: ReactElement;
}) {
  const tr = useTr();
  return (
    <AppTextField
      value={value}
      onChange={onChange}
      label={tr('amount')}
      digitsOnly
      prefixIcon={icon}
      autoComplete="off"
      enterKeyHint="done"
    />
  );
}
