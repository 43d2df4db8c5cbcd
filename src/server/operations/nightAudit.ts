import { notBuilt } from '../notBuilt';

export const handleNightAuditPreview = notBuilt('handleNightAuditPreview');
export const handleListNightAudits = notBuilt('handleListNightAudits');
export const handleRunNightAudit = notBuilt('handleRunNightAudit');
