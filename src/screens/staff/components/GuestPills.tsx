// The small pills of a guest that stand out: VIP in amber, blacklisted in red; nothing for other guests.
import type { Guest } from '../../../data/records/guestRecords';
import { StatusPill } from '../../../ui/components/StatusPill';
import { useTr } from '../../../ui/i18n/translatorProvider';
import { statusColors } from '../../../ui/theme/appColors';

export function GuestPills({ guest }: { guest: Guest }) {
  const tr = useTr();
  return (
    <>
      {guest.vip && <StatusPill label="VIP" color={statusColors.amber} small />}
      {guest.blacklisted && <StatusPill label={tr('blacklisted')} color={statusColors.red} small />}
    </>
  );
}
