// The hotel's business profile: read by everyone, edited and reset by administrators.
import { signedInAccount } from './accounts';
import { optionalText } from './bodyReaders';
import { timestamp } from './dayKeys';
import { chatLinkBase } from './settings';
import type { BusinessProfile, Json } from './rows';
import type { DemoHandler } from './server';

/** The digits of a WhatsApp number given as text or as a number; "" for anything else. */
function whatsappDigits(value: Json | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).replace(/[^0-9]/g, '') : '';
}

export const handleGetBusinessProfile: DemoHandler = (_req, ctx): BusinessProfile => ctx.currentStore().businessProfile;

export const handleUpdateBusinessProfile: DemoHandler = (req, ctx): BusinessProfile => {
  const store = ctx.currentStore();
  const admin = signedInAccount(req);
  // jsonBody is a fresh copy, so the profile never holds the client's own objects.
  const changes = req.jsonBody();
  optionalText(changes, 'whatsapp'); // a whatsapp map or list is refused before anything changes

  const profile = store.businessProfile;
  for (const [key, value] of Object.entries(changes)) {
    if (Object.hasOwn(profile, key) || key === 'whatsapp') profile[key] = value;
  }
  const digits = whatsappDigits(profile.whatsapp);
  profile.whatsapp = digits;
  profile.whatsapp_link = digits === '' ? null : `${chatLinkBase}${digits}`;
  profile.updated_at = timestamp();
  store.addAuditEntry(admin.id, 'business_profile.update');
  return profile;
};

export const handleResetBusinessProfile: DemoHandler = (_req, ctx): BusinessProfile => {
  const store = ctx.currentStore();
  store.businessProfile = structuredClone(store.seedSet.businessProfile);
  return store.businessProfile;
};
