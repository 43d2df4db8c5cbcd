// Language (and with it the demo data set), theme, and the demo data reset; open to every role.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import BrightnessAutoIcon from '@mui/icons-material/BrightnessAuto';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import type { SvgIconComponent } from '@mui/icons-material';
import { useAtomValue } from 'jotai';
import { useProviderRef } from '../../data/providers/providerScope';
import type { AppLanguage, ThemeMode } from '../../data/settings/appSettings';
import { SettingsNotifier, settingsProvider } from '../../data/settings/settingsProvider';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppCard } from '../../ui/components/AppCard';
import { SectionHeader } from '../../ui/components/SectionHeader';
import { useTr } from '../../ui/i18n/translatorProvider';
import { resetDemoData, tapLanguage } from '../../ui/actions/settingsActions';
import { PageScaffold } from '../../ui/components/PageScaffold';
import type { TextKey } from '../../ui/i18n/textTable';

/** The language rows: code, language name and the currency of its data set. */
const languageRows: readonly { code: AppLanguage; name: string; currency: string }[] = [
  { code: 'id', name: 'Bahasa Indonesia', currency: 'Rupiah (IDR)' },
  { code: 'en', name: 'English', currency: 'US dollar (USD)' },
];

/**
 * The order here is the order of the buttons. Each mode serves as React key, as button value and
 * as the value matched against settings.themeMode, so it must be unique. The type does not force
 * the list to be complete: a mode added to ThemeMode without a row here would compile, yet no
 * segment would be highlighted while it is selected. Labels are stored as text keys and translated
 * while rendering, so they follow the language.
 */
const themeSegments: readonly { mode: ThemeMode; icon: SvgIconComponent; labelKey: TextKey }[] = [
  { mode: 'system', icon: BrightnessAutoIcon, labelKey: 'theme_system' },
  { mode: 'light', icon: LightModeIcon, labelKey: 'theme_light' },
  { mode: 'dark', icon: DarkModeIcon, labelKey: 'theme_dark' },
];

/**
 * Neither choice has local state. A tap starts an action, the action changes the settings, and the
 * new value of settingsProvider renders the page again with the other option marked. A choice that
 * is not stored therefore never appears as selected.
 */
export function SettingsScreen() {
  const tr = useTr();
  const settings = useAtomValue(settingsProvider);
  // This context and the ref below are shared by all three actions of the page: the theme write,
  // tapLanguage and resetDemoData.
  const context = useScreenContext();
  const ref = useProviderRef();
  // The write is passed as a function, so the notifier is created only when runWrite calls it. No
  // success text is given, unlike the writes on the security page.
  const setThemeMode = (mode: ThemeMode) =>
    void runWrite(context, ref, () => new SettingsNotifier(ref.store).setThemeMode(mode));
  // The language rows are plain buttons, so the radio roles and aria-checked are what present them
  // as one choice to assistive technology. In the theme group, exclusive makes onChange deliver a
  // single value instead of an array. With 'dark' stored, clicking the light segment delivers
  // 'light', which passes both tests and is written; clicking the dark one writes nothing.
  return (
    <PageScaffold title={tr('settings')}>
      <Box sx={{ p: 2 }}>
        <SectionHeader title={tr('language')} padding="8px 4px" />
        <AppCard padding={14}>
          <Box role="radiogroup" aria-label={tr('language')}>
            {languageRows.map((row) => {
              // One flag drives both aria-checked and the icon, so what is announced and what is
              // drawn agree. With 'en' stored, the 'id' row gets false and the 'en' row true. A
              // tap on the current row is not filtered here, as it is for the theme; it reaches
              // tapLanguage too.
              const current = row.code === settings.language;
              return (
                <ButtonBase
                  key={row.code}
                  role="radio"
                  aria-checked={current}
                  onClick={() => tapLanguage(context, ref, row.code)}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    textAlign: 'start',
                    py: 1,
                    borderRadius: 2,
                  }}
                >
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ fontWeight: 600 }}>{row.name}</Typography>
                    <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                      {row.currency}
                    </Typography>
                  </Box>
                  {current ? <RadioButtonCheckedIcon color="primary" /> : <RadioButtonUncheckedIcon color="primary" />}
                </ButtonBase>
              );
            })}
          </Box>
        </AppCard>

        <SectionHeader title={tr('appearance')} padding="20px 4px 8px" />
        <AppCard padding={14}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            aria-label={tr('appearance')}
            value={settings.themeMode}
            // Choosing the selected segment again gives null: the choice never becomes empty.
            onChange={(_event, mode: ThemeMode | null) =>
              mode !== null && mode !== settings.themeMode && setThemeMode(mode)
            }
          >
            {themeSegments.map((segment) => (
              <ToggleButton
                key={segment.mode}
                value={segment.mode}
                sx={{ gap: 0.75, textTransform: 'none', borderRadius: '20px' }}
              >
                <segment.icon fontSize="small" />
                {tr(segment.labelKey)}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </AppCard>

        <SectionHeader title={tr('demo_data')} padding="20px 4px 8px" />
        <AppCard padding={14}>
          <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1.5 }}>
            {tr('demo_data_sub')}
          </Typography>
          <Button variant="outlined" startIcon={<RestartAltIcon />} onClick={() => void resetDemoData(context, ref)}>
            {tr('reset_demo')}
          </Button>
        </AppCard>
      </Box>
    </PageScaffold>
  );
}
