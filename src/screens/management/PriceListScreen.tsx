// The menu of chargeable items by category; inactive items stay listed, struck through.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useProviderRef } from '../../data/providers/providerScope';
import { adminMenuProvider } from '../../data/providers/staffProviders';
import type { MenuItem } from '../../data/records/catalogueRecords';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { StatusPill } from '../../ui/components/StatusPill';
import { statusColors } from '../../ui/theme/appColors';
import { useFormatter } from '../../ui/format/formatterProvider';
import { chargeCategoryLabel } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { FabPage, fabClearance } from './components/ManagementPage';
import { editMenuItem } from './priceList/MenuItemSheet';
import { menuSections } from './priceList/menuItemForm';

/**
 * Loads the items as one flat list and groups them only for display. An edit therefore needs no
 * regrouping of its own: when the provider gives a new list, the sections are worked out again.
 */
export function PriceListScreen() {
  const tr = useTr();
  const context = useScreenContext();
  const ref = useProviderRef();
  // menuSections decides which sections there are and what goes into them, and the screen draws
  // them in that order. The category is the React key, so it must occur once among the sections.
  // The bottom padding keeps the last item clear of the add button.
  return (
    <PageScaffold title={tr('price_list')}>
      <FabPage fabLabel={tr('add_item')} onFab={() => void editMenuItem(context, ref)}>
        <DataView provider={adminMenuProvider}>
          {(items) => (
            <Box sx={{ pb: `${fabClearance}px` }}>
              {menuSections(items).map((section) => (
                <Box key={section.category} component="section">
                  <SectionHeader title={chargeCategoryLabel(tr, section.category)} />
                  <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
                    {section.items.map((item) => (
                      <MenuItemCard key={item.id} item={item} />
                    ))}
                  </Box>
                </Box>
              ))}
            </Box>
          )}
        </DataView>
      </FabPage>
    </PageScaffold>
  );
}

/**
 * An inactive item can be tapped like any other, so its editor stays within reach from the list.
 */
function MenuItemCard({ item }: { item: MenuItem }) {
  const tr = useTr();
  const formatter = useFormatter();
  // The greyed name uses the theme's `scheme`, which lies outside the palette, so the colour is
  // read from the theme object and not given as a path.
  const theme = useTheme();
  const context = useScreenContext();
  const ref = useProviderRef();
  // Inactive is shown in three ways: the line through the name, the paler colour and the pill, so
  // it doesn't rest on colour alone. The price keeps its usual look. A long name wraps, even
  // inside a word, because the price has `flex: 'none'` and gives up no width.
  return (
    <AppCard padding="12px 16px" onTap={() => void editMenuItem(context, ref, item)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...(item.active ? {} : { textDecoration: 'line-through', color: theme.scheme.outline }),
          }}
        >
          {item.name}
        </Typography>
        {!item.active && <StatusPill label={tr('inactive')} color={statusColors.grey} small />}
        <Typography sx={{ color: 'primary.main', fontWeight: 600, flex: 'none' }}>
          {formatter.formatMoney(item.price)}
        </Typography>
      </Box>
    </AppCard>
  );
}
