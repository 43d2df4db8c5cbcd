// What the business profile says about the hotel, with its contact links handed to the phone's apps.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ChatIcon from '@mui/icons-material/Chat';
import LanguageIcon from '@mui/icons-material/Language';
import MailIcon from '@mui/icons-material/Mail';
import MapIcon from '@mui/icons-material/Map';
import PhoneIcon from '@mui/icons-material/Phone';
import { useAtomValue } from 'jotai';
import { brandNameProvider, businessProfileProvider } from '../../data/providers/businessProfileProviders';
import { openExternalLink } from '../../ui/actions/openExternalLink';
import { useScreenContext } from '../../ui/actions/screenContext';
import type { ScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { BrandLogo } from '../../ui/components/BrandLogo';
import { IconTile } from '../../ui/components/IconTile';
import { InfoRow } from '../../ui/components/InfoRow';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useBrandGradient } from '../../ui/theme/brandGradient';
import { contactLinks } from './about/contactLinks';

/**
 * Builds the hotel information page from the business profile and turns its contact details into
 * things to tap. contactLinks derives the call, chat, e-mail and map links from the profile; each
 * goes to a ContactAction, which becomes a button for a link and a faded box for null. Website and
 * Instagram do not pass through contactLinks: they go to openExternalLink as the profile holds
 * them. The hours section, the social links and some header texts are left out when the profile
 * has nothing for them. The list below fixes the order in which days appear.
 */
const weekDays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export function AboutScreen() {
  const tr = useTr();
  const profile = useAtomValue(businessProfileProvider);
  const brandName = useAtomValue(brandNameProvider);
  // The gradient lies behind fixed white text, which is why the logo below it gets onDark and the
  // header does not use the theme's text colours.
  const background = useBrandGradient();
  const theme = useTheme();
  const context = useScreenContext();
  // Each of these four links may be null, and that null is what switches the matching action off
  // further down.
  const links = contactLinks(profile);
  const hours = profile.openingHours;
  // Filtering weekDays, not listing the keys of hours, puts Monday first whatever order the
  // profile holds. A day without an entry of its own is dropped: hours with the keys sun and mon
  // give ['mon', 'sun'], so two rows appear.
  const hourDays = weekDays.filter((day) => Object.hasOwn(hours, day));
  // Held in a const of its own so that the null check in the markup still narrows the type inside
  // the click handler. A check on profile.website would not carry over into that arrow function.
  const website = profile.website;
  const instagram = profile.instagram;
  const primary = theme.palette.primary.main;
  // Keeps the address, phone and e-mail rows in place when their text is missing. Only the exact
  // empty string becomes a dash; a text of spaces is shown as it is. The tax number is handled
  // differently: its whole row goes.
  const orDash = (text: string) => (text === '' ? '-' : text);

  return (
    <PageScaffold title={tr('hotel_info')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          sx={{
            background,
            borderRadius: '14px',
            p: 2.5,
            color: 'common.white',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 0.75,
          }}
        >
          <BrandLogo onDark />
          <Typography sx={{ fontSize: 22, fontWeight: 700, color: 'common.white' }}>{brandName}</Typography>
          {profile.tagline !== '' && (
            <Typography sx={{ color: 'rgba(255,255,255,0.85)' }}>{profile.tagline}</Typography>
          )}
          {profile.legalName !== '' && (
            <Typography variant="body2" sx={{ color: 'rgba(255,255,255,0.7)' }}>
              {profile.legalName}
            </Typography>
          )}
        </Box>

        <AppCard padding={12}>
          <Box sx={{ display: 'flex' }}>
            <ContactAction
              context={context}
              icon={<PhoneIcon />}
              label={tr('call')}
              link={links.call}
              color={primary}
            />
            <ContactAction
              context={context}
              icon={<ChatIcon />}
              label="WhatsApp"
              link={links.chat}
              color={theme.palette.fixed.chat}
            />
            <ContactAction
              context={context}
              icon={<MailIcon />}
              label={tr('email')}
              link={links.email}
              color={primary}
            />
            <ContactAction context={context} icon={<MapIcon />} label={tr('map')} link={links.map} color={primary} />
          </Box>
        </AppCard>

        <AppCard>
          <InfoRow label={tr('address')} value={orDash(profile.address)} />
          <InfoRow label={tr('phone')} value={orDash(profile.phone)} />
          <InfoRow label={tr('email')} value={orDash(profile.email)} />
          <InfoRow label={tr('check_in_time')} value={profile.checkInTime} />
          <InfoRow label={tr('check_out_time')} value={profile.checkOutTime} />
          {profile.taxId !== '' && <InfoRow label={tr('tax_id')} value={profile.taxId} />}
        </AppCard>

        {Object.keys(hours).length > 0 && (
          <>
            <SectionHeader title={tr('opening_hours')} padding="8px 4px 0" />
            <AppCard>
              {hourDays.map((day) => (
                <InfoRow key={day} label={tr(`day_${day}`)} value={hours[day]} />
              ))}
            </AppCard>
          </>
        )}

        {(website !== null || instagram !== null) && (
          <>
            <SectionHeader title={tr('follow_us')} padding="8px 4px 0" />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {website !== null && (
                <Button
                  variant="outlined"
                  startIcon={<LanguageIcon />}
                  sx={{ width: 'auto' }}
                  onClick={() => void openExternalLink(context, website)}
                >
                  {tr('website')}
                </Button>
              )}
              {instagram !== null && (
                <Button
                  variant="outlined"
                  startIcon={<CameraAltIcon />}
                  sx={{ width: 'auto' }}
                  onClick={() => void openExternalLink(context, instagram)}
                >
                  Instagram
                </Button>
              )}
            </Box>
          </>
        )}

        <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary', mt: 1 }}>
          {`© ${new Date().getFullYear()} ${brandName}`}
        </Typography>
      </Box>
    </PageScaffold>
  );
}

/**
 * The four actions take the page's one screen context as a prop, so ContactAction calls no hook
 * itself and can return early.
 */
interface ContactActionProps {
  context: ScreenContext;
  icon: ReactElement<{ sx?: object }>;
  label: string;
  /**
   * Null means there is nothing to open; the action then keeps its place in the row but has no
   * click handler.
   */
  link: string | null;
  color: string;
}

/** Dimmed and inert without a link. */
function ContactAction({ context, icon, label, link, color }: ContactActionProps) {
  // Built before the branch so that the live and the dimmed action show the same icon and label;
  // just the wrapper around them differs.
  const content = (
    <>
      <IconTile icon={icon} color={color} />
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {label}
      </Typography>
    </>
  );
  // An equal flex share gives each of the four actions a quarter of the row, with or without a
  // link. The const assertion keeps values such as 'column' as literal types; widened to string,
  // they would no longer fit the sx prop of an object declared apart from its use.
  const layout = {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 0.75,
    py: 1,
    borderRadius: 2,
  } as const;
  // A plain Box takes no focus and reacts to no tap, and aria-disabled tells assistive technology
  // the same. After this return, link is known to be a string, so the button below needs no
  // further check.
  if (link === null) {
    return (
      <Box data-testid="contact-action" aria-disabled="true" sx={{ ...layout, opacity: 0.35 }}>
        {content}
      </Box>
    );
  }
  // The promise of openExternalLink is dropped with void, since a click handler has nobody to wait
  // for it. The test id equals that of the dimmed form, so a lookup by id finds all four actions.
  return (
    <ButtonBase data-testid="contact-action" onClick={() => void openExternalLink(context, link)} sx={layout}>
      {content}
    </ButtonBase>
  );
}
