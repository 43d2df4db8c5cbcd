// The hotel's contact links as the phone's other apps open them.
import type { BusinessProfile } from '../../../data/records/businessProfileRecords';

const presentLink = (link: string | null): string | null => (link === null || link === '' ? null : link);

/** The four contact links; null where the profile gives nothing to open. */
export function contactLinks(profile: BusinessProfile): {
  call: string | null;
  chat: string | null;
  email: string | null;
  map: string | null;
} {
  const phone = profile.phone.replace(/\s+/g, '');
  return {
    call: phone === '' ? null : `tel:${phone}`,
    chat: presentLink(profile.whatsappLink),
    email: profile.email === '' ? null : `mailto:${profile.email}`,
    map: presentLink(profile.mapsUrl),
  };
}
