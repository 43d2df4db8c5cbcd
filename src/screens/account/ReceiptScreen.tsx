// The folio of one stay as a receipt, for the guest or the front desk, with a copy as plain text.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptIcon from '@mui/icons-material/ReceiptLong';
import { useAtomValue } from 'jotai';
import { brandNameProvider } from '../../data/providers/businessProfileProviders';
import { useLatestData } from '../../data/providers/dataProvider';
import type { DataProvider } from '../../data/providers/dataProvider';
import { guestFolioProvider } from '../../data/providers/guestProviders';
import { folioProvider } from '../../data/providers/staffProviders';
import { asString } from '../../data/records/jsonRecord';
import type { Folio, FolioLine } from '../../data/records/stayRecords';
import { copyText } from '../../ui/actions/clipboard';
import { showMessage } from '../../ui/actions/messages';
import { BrandLogo } from '../../ui/components/BrandLogo';
import { DataView } from '../../ui/components/DataView';
import { InfoRow } from '../../ui/components/InfoRow';
import { PaymentRows } from '../../ui/components/PaymentRows';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useFormatter } from '../../ui/format/formatterProvider';
import { dateRangeText, joinWithDots, reservationStatusLabel, taxLabel, valueLabel } from '../../ui/format/labels';
import type { Tr } from '../../ui/i18n/translator';
import type { LocaleFormatter } from '../../ui/format/localeFormatter';
import { useTr } from '../../ui/i18n/translatorProvider';
import { receiptText } from './receipt/receiptText';

/** The staff view of the folio for the front desk, else the guest's own. */
const folioSource = (reservationId: number, staff: boolean): DataProvider<Folio> =>
  staff ? folioProvider(reservationId) : guestFolioProvider(reservationId);

/**
 * Frames the receipt with its title and copy button. The provider picked by folioSource feeds both
 * the copy action and the DataView, so the copied text and the card on the screen come from the
 * same folio.
 */
export function ReceiptScreen({ reservationId, staff }: { reservationId: number; staff: boolean }) {
  const tr = useTr();
  const formatter = useFormatter();
  const brandName = useAtomValue(brandNameProvider);
  const source = folioSource(reservationId, staff);
  // Read here in addition to the DataView because the copy button sits in the page header, outside
  // the part that DataView draws.
  const loaded = useLatestData(source);
  const copyReceipt = () => {
    // The button is disabled in this state already; the check also narrows the type, as
    // receiptText takes a loaded folio.
    if (loaded === undefined) return;
    // The plain text is made at the tap, with the current language, formatter and brand name, and
    // is not kept between taps.
    copyText(receiptText(loaded, tr, formatter, brandName));
    showMessage(tr('copied'));
  };

  // The span between the tooltip and the button is needed: a disabled button sends no pointer
  // events, so without a wrapper the tooltip would not appear until the folio has loaded.
  return (
    <PageScaffold
      title={tr('folio')}
      actions={
        <Tooltip title={tr('copy_receipt')}>
          <span>
            <IconButton
              edge="end"
              aria-label={tr('copy_receipt')}
              disabled={loaded === undefined}
              onClick={copyReceipt}
            >
              <ContentCopyIcon />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <DataView provider={source}>{(data) => <Receipt folio={data} brandName={brandName} />}</DataView>
    </PageScaffold>
  );
}

/**
 * One element shared by all the places that need a divider. React elements are immutable
 * descriptions, so the same one can appear several times in a tree: three times in each receipt
 * and a fourth time when there is a note.
 */
const gap = <Divider sx={{ my: '12.5px' }} />;

/**
 * Lays the folio out from top to bottom: hotel, stay, lines, totals, note. The business and
 * reservation parts are read field by field through asString, while the summary and the lines are
 * used as typed values. No sum is worked out here; subtotal, service, tax, total, paid and balance
 * are shown as the folio gives them.
 */
function Receipt({ folio, brandName }: { folio: Folio; brandName: string }) {
  const tr = useTr();
  const formatter = useFormatter();
  const business = folio.business;
  const stay = folio.reservation;
  const summary = folio.summary;
  const lines = folio.lines;
  // Decides about the currency too: the two share one line, and without a tax number that line is
  // left out whole.
  const taxId = asString(business.tax_id);
  const note = asString(business.note);
  // The || also catches an empty string, which ?? would let through. With no room and the type
  // Deluxe the row reads '-  (Deluxe)'; with room 101 it reads '101  (Deluxe)'.
  const room = asString(stay.room) || '-';
  // Calling the method on formatter keeps its receiver, which would be lost if the bare method
  // were handed around.
  const money = (amount: number) => formatter.formatMoney(amount);
  // The minimum height of the address line holds its space when the address is empty. Each line's
  // key joins its id with its position, so lines that share an id still get different keys: id 7
  // at positions 0 and 2 gives 7-0 and 7-2. A folio without lines shows a short text between the
  // same two dividers.
  return (
    <Box sx={{ p: 2 }}>
      <Card sx={{ p: 2, boxShadow: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <BrandLogo size={44} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{brandName}</Typography>
            <Typography sx={{ fontSize: 11.5, color: 'text.secondary', minHeight: '1.4em' }}>
              {asString(business.address)}
            </Typography>
          </Box>
        </Box>
        {taxId !== '' && (
          <Typography sx={{ mt: '6px', fontSize: 11.5, color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
            {joinWithDots(taxId, asString(business.currency))}
          </Typography>
        )}
        {gap}
        <InfoRow label={tr('folio_no')} value={asString(stay.code)} emphasis />
        <InfoRow label={tr('guest')} value={asString(stay.guest)} />
        <InfoRow label={tr('room')} value={`${room}  (${asString(stay.room_type)})`} />
        <InfoRow
          label={tr('dates')}
          value={dateRangeText(formatter, asString(stay.check_in), asString(stay.check_out))}
        />
        <InfoRow label={tr('status')} value={reservationStatusLabel(tr, asString(stay.status))} />
        {gap}
        {lines.length === 0 ? (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {tr('folio_empty')}
          </Typography>
        ) : (
          lines.map((line, index) => <ReceiptLine key={`${line.id}-${index}`} line={line} />)
        )}
        {gap}
        <InfoRow label={tr('subtotal')} value={money(summary.subtotal)} />
        <InfoRow label={tr('service_charge')} value={money(summary.service)} />
        <InfoRow label={taxLabel(tr, formatter)} value={money(summary.tax)} />
        <PaymentRows total={summary.total} paid={summary.paid} balance={summary.balance} />
        {note !== '' && (
          <>
            {gap}
            <Typography variant="body2" sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
              {note}
            </Typography>
          </>
        )}
      </Card>
    </Box>
  );
}

/** The date as a date when it reads as one, then the payment method when the line names one (no dot left alone). */
function lineDetail(line: FolioLine, tr: Tr, formatter: LocaleFormatter): string {
  const date = formatter.parseDate(line.date);
  // A date that cannot be parsed is shown as it came, so the line does not lose what the folio
  // says about it.
  const dateText = date ? formatter.formatDate(date) : line.date;
  // Read from the line's underlying record, so its type is not settled and the next step has to
  // turn it into text.
  const method = line.json.method;
  // Null and undefined are sorted out before asString, so a missing method is certain to give the
  // empty text that the last step tests for.
  const methodText = method === null || method === undefined ? '' : asString(method);
  // Without a method the second part is false instead of a label, which also keeps an empty value
  // from being looked up. A method of 'cash' is looked up with the prefix 'mth_'.
  return joinWithDots(dateText, methodText !== '' && valueLabel(tr, 'mth_', methodText));
}

/**
 * Draws one entry of the folio, with the icon on the left, the description above its detail, and
 * the amount on the right. The amount does not wrap, so a long description gives way to it.
 */
function ReceiptLine({ line }: { line: FolioLine }) {
  const tr = useTr();
  const formatter = useFormatter();
  const theme = useTheme();
  // The category alone picks the icon, and the sign of the amount alone picks the colour. A
  // payment of -200 gets the payments icon and a green amount; a charge of -200 gets a green
  // amount too, but keeps the receipt icon.
  const moneyMove = line.category === 'payment' || line.category === 'refund';
  return (
    <Box data-testid="folio-line" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      {moneyMove ? (
        <PaymentsIcon sx={{ color: 'status.green.main' }} />
      ) : (
        <ReceiptIcon sx={{ color: theme.scheme.outline }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2">{line.description}</Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
          {lineDetail(line, tr, formatter)}
        </Typography>
      </Box>
      <Typography
        variant="body2"
        sx={{ color: line.amount < 0 ? 'status.green.text' : undefined, whiteSpace: 'nowrap' }}
      >
        {formatter.formatMoney(line.amount)}
      </Typography>
    </Box>
  );
}
