// Staff accounts (active or suspended, new ones added) and the table of what each role may do.
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import RemoveIcon from '@mui/icons-material/Remove';
import { useAtomValue } from 'jotai';
import { useProviderRef } from '../../data/providers/providerScope';
import type { ProviderRef } from '../../data/providers/providerScope';
import { currentUserProvider } from '../../data/providers/sessionProvider';
import { staffUsersProvider } from '../../data/providers/staffProviders';
import type { StaffAccount } from '../../data/records/accountRecords';
import { setStaffActive } from '../../data/writes/managementWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import type { ScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { DataView } from '../../ui/components/DataView';
import { FitText } from '../../ui/components/FitText';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { StatusPill } from '../../ui/components/StatusPill';
import { TabbedPages } from '../../ui/components/TabbedPages';
import { statusColors } from '../../ui/theme/appColors';
import { initialsOf, roleLabel } from '../../ui/format/labels';
import { useTr } from '../../ui/i18n/translatorProvider';
import { CardList, FabPage } from './components/ManagementPage';
import { addStaffAccount } from './staffRoles/StaffAccountSheet';
import { canToggle, permissionMatrix, staffAccountsOf, staffRoles } from './staffRoles/staffRoles';

/** Suspends or reactivates the account; the list reloads to show what the server stored. */
async function toggleStaffActive(
  context: ScreenContext,
  ref: ProviderRef,
  account: StaffAccount,
  active: boolean,
): Promise<void> {
  // The outcome is not used here because the switch has no state of its own: it draws
  // account.isActive, so a failed write leaves it at the stored value without any step to undo it.
  await runWrite(context, ref, setStaffActive(account.id, active));
}

/**
 * The add button belongs to FabPage, which wraps both tabs, so it is offered on the permissions
 * tab as well. The selected tab is an index into pages, starting at 0 for the staff list;
 * reordering the pages changes which one opens first.
 */
export function StaffRolesScreen() {
  const tr = useTr();
  const context = useScreenContext();
  const ref = useProviderRef();
  const [tab, setTab] = useState(0);
  return (
    <PageScaffold title={tr('staff_roles')}>
      <FabPage fabLabel={tr('add_staff')} fabIcon={<PersonAddIcon />} onFab={() => void addStaffAccount(context, ref)}>
        <TabbedPages
          selected={tab}
          onSelect={setTab}
          pages={[
            { label: tr('staff'), content: <StaffTab /> },
            { label: tr('permissions'), content: <PermissionsTab /> },
          ]}
        />
      </FabPage>
    </PageScaffold>
  );
}

/**
 * The loaded list passes through staffAccountsOf before it is drawn, so that function decides
 * which accounts appear and in what order. Keys are account ids, so a card stays tied to its
 * account when a reload changes the order.
 */
function StaffTab() {
  return (
    <DataView provider={staffUsersProvider}>
      {(list) => (
        <CardList>
          {staffAccountsOf(list).map((account) => (
            <StaffCard key={account.id} account={account} />
          ))}
        </CardList>
      )}
    </DataView>
  );
}

/**
 * Each card reads the signed-in user itself, because canToggle weighs the account against that
 * user to decide whether the switch can be used. The switch is controlled: a tap only sends the
 * wanted value, and the knob moves once the list brings an account with the new isActive. Its
 * aria-label includes the name, as the switches would otherwise sound alike to a screen reader.
 */
function StaffCard({ account }: { account: StaffAccount }) {
  const tr = useTr();
  const theme = useTheme();
  const context = useScreenContext();
  const ref = useProviderRef();
  const user = useAtomValue(currentUserProvider);
  // One colour serves the whole card: at 0.14 opacity behind the initials, at full strength for
  // the initials and the role pill.
  const primary = theme.palette.primary.main;
  return (
    <AppCard padding="12px 16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar sx={{ bgcolor: alpha(primary, 0.14), color: primary, fontWeight: 700 }}>
          {initialsOf(account.name)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{account.name}</Typography>
          <Typography component="div" variant="body2" sx={{ color: 'text.secondary', mb: 0.25 }}>
            <FitText fontSize={14}>{account.email}</FitText>
          </Typography>
          <StatusPill label={roleLabel(tr, account.role)} color={primary} small />
        </Box>
        <Switch
          checked={account.isActive}
          disabled={!canToggle(account, user)}
          onChange={(event) => void toggleStaffActive(context, ref, account, event.target.checked)}
          slotProps={{ input: { 'aria-label': `${tr('active')}: ${account.name}` } }}
        />
      </Box>
    </AppCard>
  );
}

/** The permission names stay in place while the role columns scroll under them. */
const permissionColumn = {
  position: 'sticky',
  left: 0,
  zIndex: 1,
  bgcolor: 'background.paper',
  minWidth: 112,
  maxWidth: 140,
  overflowWrap: 'break-word',
} as const;

/**
 * The table is drawn from permissionMatrix and loads nothing, so changing the matrix changes what
 * is displayed here. Header and body both run through staffRoles in the same order, which keeps
 * each mark under its role. A permission whose roles include just the first and third entries of
 * staffRoles gives a check, a dash, a check, then dashes for any roles after them. Each permission
 * is also a translation key.
 */
function PermissionsTab() {
  const tr = useTr();
  const theme = useTheme();
  // The outer box scrolls down the page, and the inner one scrolls the table sideways. The sticky
  // first column holds to that inner box, and its opaque background stops the passing marks from
  // showing through the names. tabIndex 0 lets keyboard users focus the region and scroll it, and
  // the region role gives its label a place. The icons carry titleAccess because a check or a dash
  // alone says nothing to a screen reader.
  return (
    <Box sx={{ p: 2, pb: 12, overflowY: 'auto' }}>
      <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1.5 }}>
        {tr('permissions_sub')}
      </Typography>
      <AppCard padding={0}>
        <Box sx={{ overflowX: 'auto' }} tabIndex={0} role="region" aria-label={tr('permissions')}>
          <Table size="small">
            <TableHead>
              <TableRow>
                <TableCell sx={{ ...permissionColumn, fontWeight: 700 }}>{tr('permission')}</TableCell>
                {staffRoles.map((role) => (
                  <TableCell key={role} align="center" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                    {roleLabel(tr, role)}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {[...permissionMatrix].map(([permission, roles]) => (
                <TableRow key={permission}>
                  <TableCell sx={permissionColumn}>{tr(permission)}</TableCell>
                  {staffRoles.map((role) => (
                    <TableCell key={role} align="center">
                      {roles.includes(role) ? (
                        <CheckCircleIcon
                          titleAccess={tr('allowed')}
                          sx={{ fontSize: 20, color: statusColors.green, verticalAlign: 'middle' }}
                        />
                      ) : (
                        <RemoveIcon
                          titleAccess={tr('not_allowed')}
                          sx={{ fontSize: 20, color: theme.scheme.outlineVariant, verticalAlign: 'middle' }}
                        />
                      )}
                    </TableCell>
                  ))}
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Box>
      </AppCard>
    </Box>
  );
}
