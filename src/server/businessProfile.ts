// The hotel's business profile: read by everyone, edited and reset by administrators.
import { signedInAccount } from './accounts';
import { optionalText, optionalTextMap } from './bodyReaders';
import { timestamp } from './dayKeys';
import { chatLinkBase } from './settings';
import type { BusinessProfile, Json, JsonMap } from './rows';
import type { DemoHandler } from './server';

/** Rewritten by every update, so whatever a body sends for them is left out. */
const derivedKeys = new Set(['whatsapp_link', 'updated_at']);

/** A key's new value in the kind the key holds: text (or null), and a map of texts for the opening hours. */
function profileValue(changes: JsonMap, key: string): Json {
  if (changes[key] === null) return null;
  return key === 'opening_hours' ? (optionalTextMap(changes, key) ?? null) : (optionalText(changes, key) ?? null);
}

/** The changes that the profile takes, in body order; a value of the wrong kind is a 422 naming its key. */
function readProfileChanges(profile: BusinessProfile, changes: JsonMap): [string, Json][] {
  return Object.keys(changes)
    .filter((key) => (Object.hasOwn(profile, key) || key === 'whatsapp') && !derivedKeys.has(key))
    .map((key) => [key, profileValue(changes, key)]);
}

/** The digits of the WhatsApp number; "" when there is none. */
function whatsappDigits(value: Json | undefined): string {
  return typeof value === 'string' ? value.replace(/[^0-9]/g, '') : '';
}

export const handleGetBusinessProfile: DemoHandler = (_req, ctx): BusinessProfile => ctx.currentStore().businessProfile;

export const handleUpdateBusinessProfile: DemoHandler = (req, ctx): BusinessProfile => {
  const store = ctx.currentStore();
  const admin = signedInAccount(req);
  const profile = store.businessProfile;
  // Every value is read before anything changes, so a refused one leaves the profile as it was.
  const changes = readProfileChanges(profile, req.jsonBody());

  for (const [key, value] of changes) profile[key] = value;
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
