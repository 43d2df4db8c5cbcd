// The discount coupons, newest first: value, uses, minimum spend and expiry; a tap opens the editor.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { useProviderRef } from '../../data/providers/providerScope';
import { couponsProvider } from '../../data/providers/staffProviders';
import type { Coupon } from '../../data/records/catalogueRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { FitText } from '../../ui/components/FitText';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { StatusPill } from '../../ui/components/StatusPill';
import { statusColors } from '../../ui/theme/appColors';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';
import { CardList, FabPage } from './components/ManagementPage';
import { keepWhole } from '../../ui/format/labels';
import { SeparatedLine } from '../../ui/components/SeparatedLine';
import { editCoupon } from './coupons/CouponSheet';
import { isExpired } from './coupons/couponForm';

/** One width for every value badge, so the codes beside them line up. */
const couponBadgeWidth = 96;

/**
 * Lists the coupons in the order the provider gives them; nothing here sorts, so a change of order
 * belongs in the data. The add button opens the editor without a coupon, while a tap on a card
 * opens it with that card's coupon.
 */
export function CouponsScreen() {
  const tr = useTr();
  const context = useScreenContext();
  const ref = useProviderRef();
  return (
    <PageScaffold title={tr('coupons')}>
      <FabPage fabLabel={tr('add_coupon')} onFab={() => void editCoupon(context, ref)}>
        <DataView provider={couponsProvider} empty={{ icon: <LocalOfferIcon />, title: tr('no_coupons') }}>
          {(list) => (
            <CardList>
              {list.map((coupon) => (
                <CouponCard key={coupon.id} coupon={coupon} />
              ))}
            </CardList>
          )}
        </DataView>
      </FabPage>
    </PageScaffold>
  );
}

/**
 * Unlike the channel cards, this one opens its editor itself, which is why it fetches its own
 * context and provider ref and takes no callback.
 */
function CouponCard({ coupon }: { coupon: Coupon }) {
  const tr = useTr();
  const formatter = useFormatter();
  const theme = useTheme();
  const context = useScreenContext();
  const ref = useProviderRef();
  // Worked out once per render and used twice, for the colour of the date and for the pill, so the
  // two can't disagree.
  const expired = isExpired(coupon);
  // Taken from the theme as a real colour, because `alpha` has to parse its argument; a path such
  // as "secondary.main" is resolved by `sx` and would fail there.
  const secondary = theme.palette.secondary.main;
  // A limit below 1 means there is no limit to show. With 7 uses, a limit of 100 gives "7/100" and
  // a limit of 0 gives just "7".
  const uses = coupon.usageLimit >= 1 ? `${coupon.used}/${coupon.usageLimit}` : String(coupon.used);
  // The badge prints a percent coupon's value as it stands, so 15 reads "15%", and treats any
  // other kind as an amount of money. Its width is fixed, so FitText has to fit long amounts into
  // it. A null expiry leaves out the date line. In the pill, expiry is tested before the active
  // flag: a coupon still switched on but past its date shows as expired, not as active.
  return (
    <AppCard onTap={() => void editCoupon(context, ref, coupon)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          data-testid="coupon-badge"
          sx={{
            width: couponBadgeWidth,
            height: 48,
            px: 1,
            borderRadius: '10px',
            bgcolor: alpha(secondary, 0.16),
            border: 1,
            borderColor: alpha(secondary, 0.5),
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            flex: 'none',
          }}
        >
          <FitText fontSize={16} fontWeight={700}>
            {coupon.kind === 'percent' ? `${coupon.value}%` : formatter.formatMoney(coupon.value)}
          </FitText>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, letterSpacing: 0.8, overflowWrap: 'anywhere' }}>{coupon.code}</Typography>
          <Typography component="div" variant="body2" sx={{ color: 'text.secondary' }}>
            <SeparatedLine
              parts={[
                keepWhole(`${tr('used')} ${uses}`),
                `${tr('min_spend')} ${formatter.formatMoney(coupon.minSpend)}`,
              ]}
            />
          </Typography>
          {coupon.expires !== null && (
            <Typography variant="body2" sx={{ color: expired ? theme.palette.status.red.text : 'text.secondary' }}>
              {`${tr('expires')}: ${formatter.formatDateText(coupon.expires)}`}
            </Typography>
          )}
        </Box>
        {expired ? (
          <StatusPill label={tr('expired')} color={statusColors.red} small />
        ) : coupon.active ? (
          <StatusPill label={tr('active')} color={statusColors.green} small />
        ) : (
          <StatusPill label={tr('inactive')} color={statusColors.grey} small />
        )}
      </Box>
    </AppCard>
  );
}
