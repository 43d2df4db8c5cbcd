// The simulated payment: the amount, a method, the decline switch and a short wait; it sends nothing itself.
import { createElement, useState } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LockIcon from '@mui/icons-material/Lock';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import type { Store } from 'jotai';
import type { OverlayContext } from '../../../ui/actions/overlays';
import { useScreenContext } from '../../../ui/actions/screenContext';
import { showAppSheet } from '../../../ui/actions/showAppSheet';
import { sleep } from '../../../ui/actions/sleep';
import { useFormatter } from '../../../ui/format/formatterProvider';
import type { LocaleFormatter } from '../../../ui/format/localeFormatter';
import type { Tr } from '../../../ui/i18n/translator';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';

type PaymentMethodCode = 'card' | 'qris' | 'va' | 'ewallet';

/** What the guest chose: the method word and the simulated card token to send with it. */
export interface PaymentChoice {
  readonly method: PaymentMethodCode;
  /**
   * Set for every method, not just the card: an e-wallet payment gives `{ method: 'ewallet',
   * cardToken: 'crd_good' }`.
   */
  readonly cardToken: string;
}

/** The token the server takes as a card that pays; the sheet declines cards itself. */
const succeedingCardToken = 'crd_good';

/** How long a payment is "processed". */
export const processingMs = 900;

interface PaymentMethod {
  readonly code: PaymentMethodCode;
  readonly icon: SvgIconComponent;
  /**
   * A function rather than a string, because the list is built once when the module loads, while
   * the language is known only at render.
   */
  readonly label: (tr: Tr, formatter: LocaleFormatter) => string;
}

/**
 * The order here is the order on screen. The starting selection is set separately in
 * `PaymentSheet`, so moving an entry does not change which method is chosen first. `isMethod` also
 * checks against this list, so a code missing here cannot be selected.
 */
export const paymentMethods: readonly PaymentMethod[] = [
  { code: 'card', icon: CreditCardIcon, label: (tr) => tr('pay_card') },
  { code: 'qris', icon: QrCode2Icon, label: (tr, formatter) => (formatter.isIndonesian ? 'QRIS' : tr('pay_qr')) },
  { code: 'va', icon: AccountBalanceIcon, label: (tr) => tr('pay_va') },
  { code: 'ewallet', icon: AccountBalanceWalletIcon, label: (tr) => tr('pay_ewallet') },
];

/**
 * A radio's change event carries a plain string; this narrows it to a method code without a cast.
 */
const isMethod = (value: string): value is PaymentMethodCode => paymentMethods.some((m) => m.code === value);

/**
 * Opens the sheet over the amount, titled "Pay now" unless told; the choice it closes with, or
 * undefined when the guest dismissed it (the caller then sends nothing and says nothing).
 */
export function showPaymentSheet(
  ref: { readonly store: Store },
  amount: number,
  title?: string,
): Promise<PaymentChoice | undefined> {
  // Read from the store because this is a plain function, not a component, so hooks are not
  // available. The title is therefore fixed at opening, while the sheet's body takes its words
  // from `useTr`.
  const { tr } = ref.store.get(translatorProvider);
  // Only a missing title falls back; an empty string would be kept. The type argument ties what
  // `sheet.close` accepts to what the promise resolves with.
  return showAppSheet<PaymentChoice>(title ?? tr('pay_now'), (sheet) => <PaymentSheet amount={amount} sheet={sheet} />);
}

/**
 * Holds one payment attempt at a time. Pressing the button runs `submitPayment`, which either
 * closes the sheet with a choice, settling the promise of `showPaymentSheet`, or shows the decline
 * and lets the guest try again. The amount is only displayed; it is not part of the choice.
 */
export function PaymentSheet({ amount, sheet }: { amount: number; sheet: OverlayContext<PaymentChoice> }) {
  const tr = useTr();
  const formatter = useFormatter();
  const theme = useTheme();
  const shown = useScreenContext();
  const [method, setMethod] = useState<PaymentMethodCode>('card');
  // Kept between attempts: with the switch left on, paying by card is declined again each time,
  // until the guest turns it off or picks another method.
  const [simulateDecline, setSimulateDecline] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submitPayment = async () => {
    // Set before the wait so that the button, the methods and the switch are disabled throughout
    // it. That prevents a second attempt from starting alongside, and keeps the selection on
    // screen the same as the one this call captured.
    setProcessing(true);
    // Clears an earlier decline at once, so the old message does not stand beside the spinner.
    setError(null);
    await sleep(processingMs);
    // The guest may dismiss the sheet during the wait. Dismissed at 300 ms, the call still wakes
    // at 900 ms and must stop here, or it would go on to close a sheet that has already ended
    // without a choice.
    if (!shown.mounted) return;
    // Both values come from the render in which the button was pressed. With the switch on, 'card'
    // is declined, while 'qris' goes on to close the sheet with a choice.
    if (simulateDecline && method === 'card') {
      // Only the decline path ends processing. On success it stays true, so the button cannot be
      // pressed again while the sheet is closing.
      setProcessing(false);
      setError(tr('card_declined'));
      return;
    }
    sheet.close({ method, cardToken: succeedingCardToken });
  };

  return (
    <Box data-testid="payment-sheet" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ mt: -1.5, fontSize: 32, fontWeight: 700, color: 'primary.main' }}>
        {formatter.formatMoney(amount)}
      </Typography>
      <RadioGroup
        aria-label={tr('payment')}
        value={method}
        onChange={(event) => {
          // The selection is also held here while processing, besides the disabled radios, and a
          // value outside `paymentMethods` is ignored.
          if (!processing && isMethod(event.target.value)) setMethod(event.target.value);
        }}
        sx={{ mt: '14px', gap: 1 }}
      >
        {paymentMethods.map((option) => {
          // Derived from `method` on each render, so the highlighted border and the checked radio
          // cannot disagree.
          const selected = option.code === method;
          return (
            <FormControlLabel
              key={option.code}
              value={option.code}
              disabled={processing}
              labelPlacement="start"
              control={<Radio />}
              label={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  {createElement(option.icon, { sx: { color: 'primary.main' } })}
                  <Typography component="span">{option.label(tr, formatter)}</Typography>
                </Box>
              }
              sx={{
                m: 0,
                pl: 1.5,
                minHeight: 56,
                justifyContent: 'space-between',
                borderRadius: '14px',
                border: selected
                  ? `1.8px solid ${theme.palette.primary.main}`
                  : `1px solid ${theme.scheme.outlineVariant}`,
                bgcolor: selected ? alpha(theme.palette.primary.main, 0.06) : 'transparent',
              }}
            />
          );
        })}
      </RadioGroup>
      <FormControlLabel
        disabled={processing}
        labelPlacement="start"
        control={<Switch checked={simulateDecline} onChange={(event) => setSimulateDecline(event.target.checked)} />}
        label={
          <Box>
            <Typography component="span" sx={{ display: 'block' }}>
              {tr('simulate_decline')}
            </Typography>
            <Typography component="span" sx={{ display: 'block', fontSize: 12, color: 'text.secondary' }}>
              {tr('simulated_payment')}
            </Typography>
          </Box>
        }
        sx={{ m: 0, mt: 1, justifyContent: 'space-between' }}
      />
      {error !== null && (
        <Typography role="alert" sx={{ mt: 1, mb: 1, color: 'error.main' }}>
          {error}
        </Typography>
      )}
      <Button
        variant="contained"
        disabled={processing}
        onClick={() => void submitPayment()}
        startIcon={
          processing ? (
            <CircularProgress size={18} thickness={5.9} sx={{ color: 'common.white' }} />
          ) : (
            <LockIcon sx={{ fontSize: 18 }} />
          )
        }
        sx={{ mt: 1, minHeight: 52 }}
      >
        {processing ? tr('processing') : `${tr('pay')} ${formatter.formatMoney(amount)}`}
      </Button>
    </Box>
  );
}
