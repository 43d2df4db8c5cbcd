// The discount coupons, newest first: value, uses, minimum spend and expiry; a tap opens the editor.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { refreshAction, useDataProvider } from '../../data/providers/dataProvider';
import { useProviderRef } from '../../data/providers/providerScope';
import { couponsProvider } from '../../data/providers/staffProviders';
import type { Coupon } from '../../data/records/catalogueRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { AsyncValueView } from '../../ui/components/AsyncValueView';
import { EmptyState } from '../../ui/components/EmptyState';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { StatusPill } from '../../ui/components/StatusPill';
import { statusColors } from '../../ui/theme/appColors';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';
import { CardList, FabPage } from './components/ManagementPage';
import { editCoupon } from './coupons/couponSheet';
import { isExpired } from './coupons/couponForm';

export function CouponsScreen() {
  const tr = useTr();
  const context = useScreenContext();
  const ref = useProviderRef();
  const coupons = useDataProvider(couponsProvider);
  const refresh = refreshAction(ref, couponsProvider);
  return (
    <PageScaffold title={tr('coupons')}>
      <FabPage fabLabel={tr('add_coupon')} onFab={() => void editCoupon(context, ref)}>
        <AsyncValueView
          value={coupons}
          onRefresh={refresh}
          empty={(list) =>
            list.length === 0 ? <EmptyState icon={<LocalOfferIcon />} title={tr('no_coupons')} /> : null
          }
          data={(list) => (
            <CardList>
              {list.map((coupon) => (
                <CouponCard key={coupon.id} coupon={coupon} />
              ))}
            </CardList>
          )}
        />
      </FabPage>
    </PageScaffold>
  );
}

function CouponCard({ coupon }: { coupon: Coupon }) {
  const tr = useTr();
  const formatter = useFormatter();
  const theme = useTheme();
  const context = useScreenContext();
  const ref = useProviderRef();
  const expired = isExpired(coupon);
  const secondary = theme.palette.secondary.main;
  const uses = coupon.usageLimit >= 1 ? `${coupon.used}/${coupon.usageLimit}` : String(coupon.used);
  return (
    <AppCard onTap={() => void editCoupon(context, ref, coupon)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            minWidth: 64,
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
          {coupon.kind === 'percent' ? `${coupon.value}%` : formatter.formatMoney(coupon.value)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, letterSpacing: 0.8, overflowWrap: 'anywhere' }}>{coupon.code}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
            {`${tr('used')} ${uses}  ·  ${tr('min_spend')} ${formatter.formatMoney(coupon.minSpend)}`}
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
