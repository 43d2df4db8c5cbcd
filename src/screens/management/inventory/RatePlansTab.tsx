// The inventory's third tab: the rate plans with their discount and minimum stay; a tap opens the editor.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import FreeBreakfastIcon from '@mui/icons-material/FreeBreakfast';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { useProviderRef } from '../../../data/providers/providerScope';
import { adminRatePlansProvider } from '../../../data/providers/staffProviders';
import type { RatePlan } from '../../../data/records/catalogueRecords';
import { useScreenContext } from '../../../ui/actions/screenContext';
import { AppCard } from '../../../ui/components/AppCard';
import { DataView } from '../../../ui/components/DataView';
import { IconTile } from '../../../ui/components/IconTile';
import { StatusPill } from '../../../ui/components/StatusPill';
import { statusColors } from '../../../ui/theme/appColors';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { CardList } from '../components/ManagementPage';
import { keepWhole } from '../../../ui/format/labels';
import { SeparatedLine } from '../../../ui/components/SeparatedLine';
import { discountText } from './ratePlanForm';
import { editRatePlan } from './RatePlanSheet';

/**
 * DataView hands the loaded list to the child function, which draws one card per plan in the order
 * received, without filtering or sorting. The plan's id is the key, so a card stays tied to its
 * plan when the list is refreshed.
 */
export function RatePlansTab() {
  return (
    <DataView provider={adminRatePlansProvider}>
      {(list) => (
        <CardList>
          {list.map((plan) => (
            <RatePlanCard key={plan.id} plan={plan} />
          ))}
        </CardList>
      )}
    </DataView>
  );
}

/**
 * Draws one plan and passes that same plan to the editor, so a tap here edits and never adds. The
 * discount is rounded for display only: 12.5 reads as +13% on the card, while the sheet prefills
 * the exact 12.5. Breakfast picks the icon, and the pill is shown either way, blue for refundable
 * and red for not.
 */
function RatePlanCard({ plan }: { plan: RatePlan }) {
  const tr = useTr();
  // The context and the ref below come from hooks, which may run only during render. They are
  // therefore fetched here and captured by the tap handler, because editRatePlan is a plain async
  // function that cannot call hooks itself.
  const context = useScreenContext();
  const ref = useProviderRef();
  // The tap does not wait for the editor; void marks its promise as deliberately left unawaited.
  return (
    <AppCard onTap={() => void editRatePlan(context, ref, plan)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconTile icon={plan.breakfast ? <FreeBreakfastIcon /> : <LocalOfferIcon />} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{plan.name}</Typography>
          <Typography component="div" variant="body2" sx={{ color: 'text.secondary' }}>
            <SeparatedLine
              parts={[plan.code, `${discountText(plan.discountPct)}%`, keepWhole(`min ${plan.minNights}`)]}
            />
          </Typography>
        </Box>
        {plan.refundable ? (
          <StatusPill label={tr('refundable')} color={statusColors.blue} small />
        ) : (
          <StatusPill label={tr('non_refundable')} color={statusColors.red} small />
        )}
      </Box>
    </AppCard>
  );
}
