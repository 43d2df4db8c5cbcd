// The newest entries of the audit log: what was done, to what, and how long ago.
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import HistoryIcon from '@mui/icons-material/History';
import { auditLogProvider } from '../../data/providers/staffProviders';
import type { AuditEntry } from '../../data/records/reportRecords';
import { DataView } from '../../ui/components/DataView';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { useFormatter } from '../../ui/format/formatterProvider';
import { useTr } from '../../ui/i18n/translatorProvider';
import { auditDetailLine } from './auditLog/auditDetailLine';

/**
 * Leaves the empty case to DataView and draws the rows in the order the provider gives them. Rows
 * hold no state, so the index will do as a key. The divider comes before every row but the first,
 * so three entries get two, and it is an li because a ul may hold only li elements; aria-hidden
 * keeps it from being read as an entry.
 */
export function AuditLogScreen() {
  const tr = useTr();
  return (
    <PageScaffold title={tr('audit_log')}>
      <DataView provider={auditLogProvider} empty={{ icon: <HistoryIcon />, title: tr('no_data') }}>
        {(list) => (
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {list.map((entry, index) => (
              <Fragment key={index}>
                {index > 0 && <Divider component="li" aria-hidden />}
                <AuditRow entry={entry} />
              </Fragment>
            ))}
          </Box>
        )}
      </DataView>
    </PageScaffold>
  );
}

/**
 * The text column takes the width left over and may shrink (minWidth 0), so a long action wraps
 * instead of pushing the age off the row.
 */
function AuditRow({ entry }: { entry: AuditEntry }) {
  const formatter = useFormatter();
  // May be null, in which case the second line is left out altogether. The pre-wrap below keeps
  // line breaks in the detail.
  const detail = auditDetailLine(entry.target, entry.detail);
  return (
    <Box component="li" data-testid="audit-entry" sx={{ display: 'flex', alignItems: 'flex-start', px: 2, py: 1.25 }}>
      <HistoryIcon sx={{ fontSize: 18, color: 'primary.main', mt: '2px' }} />
      <Box sx={{ width: 10, flex: 'none' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontFamily: 'monospace', overflowWrap: 'anywhere' }}>{entry.action}</Typography>
        {detail !== null && (
          <Typography
            variant="body2"
            sx={{ color: 'text.secondary', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            {detail}
          </Typography>
        )}
      </Box>
      <Typography variant="body2" sx={{ color: 'text.outline', ml: 1, flex: 'none' }}>
        {formatter.formatRelativeTime(entry.at)}
      </Typography>
    </Box>
  );
}
