// The receipt of a folio as plain text, for the clipboard.
import type { Folio } from '../../../data/records/stayRecords';
import { asString } from '../../../data/records/jsonRecord';
import type { Tr } from '../../../ui/i18n/translator';
import type { LocaleFormatter } from '../../../ui/format/localeFormatter';

/** Every line ends with a line break, the last one too; the tax row is always labelled "Tax". */
export function receiptText(folio: Folio, tr: Tr, formatter: LocaleFormatter, brandName: string): string {
  const business = folio.business;
  const stay = folio.reservation;
  const summary = folio.summary;
  const money = (amount: number) => formatter.formatMoney(amount);
  const lines = [
    brandName,
    asString(business.address),
    asString(business.tax_id),
    '',
    `${tr('folio')} ${asString(stay.code)}  ${asString(stay.guest)}`,
    `${formatter.formatDateText(asString(stay.check_in))} - ${formatter.formatDateText(asString(stay.check_out))}`,
    '',
    ...folio.lines.map((line) => `${formatter.formatDateText(line.date)}  ${line.description}  ${money(line.amount)}`),
    '',
    `${tr('subtotal')}: ${money(summary.subtotal)}`,
    `${tr('service_charge')}: ${money(summary.service)}`,
    `${tr('tax')}: ${money(summary.tax)}`,
    `${tr('total')}: ${money(summary.total)}`,
    `${tr('paid')}: ${money(summary.paid)}`,
    `${tr('balance_due')}: ${money(summary.balance)}`,
  ];
  return lines.map((line) => `${line}\n`).join('');
}
