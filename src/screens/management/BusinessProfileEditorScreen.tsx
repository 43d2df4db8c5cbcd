// The administrator's editor of the business profile, under a live header of the brand as it will look.
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useAtomValue } from 'jotai';
import {
  BusinessProfileNotifier,
  businessProfileProvider,
  businessProfileValueProvider,
} from '../../data/providers/businessProfileProviders';
import { useProviderRef } from '../../data/providers/providerScope';
import type { ProviderRef } from '../../data/providers/providerScope';
import { colorToHex } from '../../data/records/hexColor';
import {
  resetBusinessProfile as resetProfile,
  saveBusinessProfile as saveProfile,
} from '../../data/writes/managementWrites';
import { confirmDialog } from '../../ui/actions/confirmDialog';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import type { ScreenContext } from '../../ui/actions/screenContext';
import { AppForm, useAppForm } from '../../ui/components/AppForm';
import type { FormHandle } from '../../ui/components/AppForm';
import { AppTextField } from '../../ui/components/AppTextField';
import type { AppTextFieldProps } from '../../ui/components/AppTextField';
import { AsyncValueView } from '../../ui/components/AsyncValueView';
import { BrandLogo } from '../../ui/components/BrandLogo';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { scaleColor } from '../../ui/format/colors';
import { Validators } from '../../ui/format/validators';
import type { TextKey } from '../../ui/i18n/textTable';
import { translatorProvider, useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { paths } from '../../ui/navigation/paths';
import { BrandColourPicker } from './businessProfileEditor/BrandColourPicker';
import {
  openingDays,
  optionalEmailValidator,
  profileBody,
  profileFormValues,
} from './businessProfileEditor/profileForm';
import type { OpeningDay, ProfileFormValues, ProfileTextKey } from './businessProfileEditor/profileForm';

/**
 * Typed as a full Record, so a day added to OpeningDay without a label here fails to compile. The
 * order of the fields comes from openingDays, not from this object.
 */
const dayLabels: Readonly<Record<OpeningDay, TextKey>> = {
  mon: 'day_mon',
  tue: 'day_tue',
  wed: 'day_wed',
  thu: 'day_thu',
  fri: 'day_fri',
  sat: 'day_sat',
  sun: 'day_sun',
};

/** Saves the form; a refusal is shown and leaves the form as typed; the stored profile goes to its notifier. */
export async function saveBusinessProfile(
  context: ScreenContext,
  ref: ProviderRef,
  form: FormHandle,
  values: ProfileFormValues,
): Promise<void> {
  // An invalid form ends here, before the body is built or sent.
  if (!form.validate()) return;
  // Read from the store because this is a plain function, where hooks cannot be used.
  const { tr } = ref.store.get(translatorProvider);
  // The form has no field for the logo, so its address is taken from the stored profile and sent
  // along with the typed values.
  const body = profileBody(values, ref.store.get(businessProfileProvider).logoUrl);
  const saved = await runWrite(context, ref, saveProfile(body), tr('profile_saved'));
  // The notifier gets the profile the write returned, not the typed values, and gets nothing when
  // the write failed. The form's own values stay as they are, since the screen refills them only
  // after a reset.
  if (saved.ok) new BusinessProfileNotifier(ref.store).setProfile(saved.value);
}

/** Asks, then restores the language's default profile; true when the form is to be filled afresh. */
export async function resetBusinessProfile(context: ScreenContext, ref: ProviderRef): Promise<boolean> {
  const { tr } = ref.store.get(translatorProvider);
  // Nothing is written until the dialog is answered; declining returns false and leaves both
  // profile and form alone.
  const confirmed = await confirmDialog(ref, {
    title: tr('reset_profile'),
    message: tr('reset_profile_confirm'),
    confirmLabel: tr('reset'),
    destructive: true,
  });
  if (!confirmed) return false;
  const restored = await runWrite(context, ref, resetProfile());
  // Must come before the return: the caller clears its values on true, and the next render refills
  // them from the profile set here.
  if (restored.ok) new BusinessProfileNotifier(ref.store).setProfile(restored.value);
  return restored.ok;
}

/**
 * Keeps the edited values apart from the loaded profile. They are copied over once and the form
 * then edits the copy, so the provider can change without overwriting what has been typed. Null
 * means not yet filled, both at the start and after a reset.
 */
export function BusinessProfileEditorScreen() {
  const tr = useTr();
  const context = useScreenContext();
  const ref = useProviderRef();
  const profile = useAtomValue(businessProfileValueProvider);
  // Filled once from the first profile, and again only after a reset.
  const [values, setValues] = useState<ProfileFormValues | null>(null);
  // Set during render: React renders again at once with the filled values, and the null check
  // stops this from repeating. Until the profile has loaded, values stay null.
  if (values === null && profile.status === 'success') setValues(profileFormValues(profile.data));

  const reset = async () => {
    // The screen may have been left while the dialog or the write was pending, so mounted is
    // checked before state is set. A cancelled or refused reset keeps the typed values.
    if ((await resetBusinessProfile(context, ref)) && context.mounted) setValues(null);
  };

  // The view follows the profile's state, but the form is drawn from values; the && covers a
  // render in which they are still null.
  return (
    <PageScaffold
      title={tr('business_profile')}
      actions={
        <Button variant="text" onClick={() => void reset()} sx={{ width: 'auto' }}>
          {tr('reset')}
        </Button>
      }
    >
      <AsyncValueView value={profile} data={() => values && <ProfileForm values={values} onChange={setValues} />} />
    </PageScaffold>
  );
}

/**
 * A controlled form: it keeps no copy of the values, and an edit sends a whole new object up
 * through onChange, with the untouched parts spread in from the current one.
 */
function ProfileForm({
  values,
  onChange,
}: {
  values: ProfileFormValues;
  onChange: (values: ProfileFormValues) => void;
}) {
  const tr = useTr();
  const validators = new Validators(tr);
  const context = useScreenContext();
  const ref = useProviderRef();
  const navigation = useNavigation();
  const form = useAppForm();
  const save = () => saveBusinessProfile(context, ref, form, values);
  // Binds one text field to its key. Typing in city replaces texts.city and carries over the other
  // texts, the colours and the hours.
  const text = (key: ProfileTextKey) => ({
    value: values.texts[key],
    onChange: (typed: string) => onChange({ ...values, texts: { ...values.texts, [key]: typed } }),
  });
  // The extra props are spread last, so they win over the value, handler and label set before
  // them.
  const field = (key: ProfileTextKey, label: string, props: Partial<AppTextFieldProps> = {}) => (
    <AppTextField {...text(key)} label={label} {...props} />
  );
  // Puts fields side by side at equal width; minWidth 0 lets them shrink below their natural
  // width. Index keys will do, as the children are fixed.
  const half = (...children: ReactNode[]) => (
    <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
      {children.map((child, i) => (
        <Box key={i}>{child}</Box>
      ))}
    </Box>
  );
  // type and inputMode ask for a matching on-screen keyboard; neither web nor phone brings a
  // validator, so a field that needs one adds its own.
  const web = { type: 'url', inputMode: 'url' } as const;
  const phone = { type: 'tel', inputMode: 'tel' } as const;
  // The header sits outside the form and reads the same values, so it follows typing and colour
  // picks before anything is saved. Its colours are turned to hex strings because it puts them
  // into CSS.
  return (
    <Box sx={{ p: 2 }}>
      <LiveHeader
        name={values.texts.name}
        tagline={values.texts.tagline}
        primary={colorToHex(values.primary)}
        accent={colorToHex(values.accent)}
      />
      <AppForm form={form} onSubmit={() => void save()}>
        <SectionHeader title={tr('brand')} padding="16px 0 8px" />
        {field('name', tr('hotel_name'), { validator: validators.validateRequired })}
        {field('legal_name', tr('legal_name'))}
        {field('tagline', tr('tagline'))}
        <BrandColourPicker
          label={tr('primary_color')}
          color={values.primary}
          onPick={(primary) => onChange({ ...values, primary })}
        />
        <BrandColourPicker
          label={tr('accent_color')}
          color={values.accent}
          onPick={(accent) => onChange({ ...values, accent })}
        />
        <SectionHeader title={tr('contact')} padding="16px 0 8px" />
        {field('phone', tr('phone'), { ...phone, validator: validators.validatePhone })}
        {field('whatsapp', 'WhatsApp', phone)}
        {field('email', tr('email'), {
          type: 'email',
          inputMode: 'email',
          validator: optionalEmailValidator(validators),
        })}
        {field('website', tr('website'), web)}
        {field('instagram', 'Instagram', web)}
        <SectionHeader title={tr('address')} padding="16px 0 8px" />
        {field('street', tr('street'))}
        {half(field('city', tr('city')), field('state', tr('state')))}
        {half(field('postal_code', tr('postal_code')), field('country', tr('country')))}
        {field('maps_url', tr('maps_url'), web)}
        <SectionHeader title={tr('business_tax')} padding="16px 0 8px" />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{field('currency', tr('currency'))}</Box>
          <Box sx={{ flex: 2, minWidth: 0 }}>{field('tax_id', tr('tax_id'))}</Box>
        </Box>
        {half(field('check_in_time', tr('check_in_time')), field('check_out_time', tr('check_out_time')))}
        {field('receipt_note', tr('receipt_note'), { maxLines: 2 })}
        {field('terms', tr('hotel_policy'), { maxLines: 4 })}
        <SectionHeader title={tr('opening_hours')} padding="16px 0 8px" />
        {openingDays.map((day) => (
          <AppTextField
            key={day}
            label={tr(dayLabels[day])}
            value={values.hours[day]}
            onChange={(typed) => onChange({ ...values, hours: { ...values.hours, [day]: typed } })}
          />
        ))}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
          <LoadingButton label={tr('save')} icon={<CheckIcon />} onPressed={save} />
          <Button variant="outlined" onClick={() => navigation.push(paths.about)}>
            {tr('preview_about')}
          </Button>
        </Box>
        <Box sx={{ height: 24 }} />
      </AppForm>
    </Box>
  );
}

/** The brand as the form has it now: the typed name and tagline on the chosen colours. */
function LiveHeader({
  name,
  tagline,
  primary,
  accent,
}: {
  name: string;
  tagline: string;
  primary: string;
  accent: string;
}) {
  // The gradient runs from the primary colour to the same colour scaled by 0.7, so both ends
  // follow one pick, while the accent shows as the dot. The logo is not part of the form and gets
  // no value from it.
  return (
    <Box
      data-testid="live-header"
      sx={{
        borderRadius: '18px',
        p: 2,
        background: `linear-gradient(90deg, ${primary}, ${scaleColor(primary, 0.7)})`,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <BrandLogo size={52} onDark />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ color: 'common.white', fontWeight: 700, fontSize: 22, lineHeight: 1.25, overflowWrap: 'anywhere' }}
        >
          {name}
        </Typography>
        <Typography variant="body2" sx={{ color: 'common.white', opacity: 0.85, overflowWrap: 'anywhere' }}>
          {tagline}
        </Typography>
      </Box>
      <Box
        data-testid="accent-dot"
        sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: accent, flex: 'none' }}
      />
    </Box>
  );
}
