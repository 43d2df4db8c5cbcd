// The two-chip language switch of the entry screens.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useProviderRef } from '../../data/providers/providerScope';
import type { AppLanguage } from '../../data/settings/appSettings';
import { languageProvider } from '../../data/settings/settingsProvider';
import { useScreenContext } from '../actions/screenContext';
import { tapLanguage } from '../actions/settingsActions';

const codes: readonly AppLanguage[] = ['id', 'en'];

export function LanguageToggle({ onDark = false }: { onDark?: boolean }) {
  const theme = useTheme();
  const language = useAtomValue(languageProvider);
  const context = useScreenContext();
  const ref = useProviderRef();
  const colorsOf = (current: boolean) => {
    if (current) return onDark ? { bg: theme.palette.common.white, fg: theme.scheme.brand } : { bg: theme.palette.primary.main, fg: theme.palette.primary.contrastText };
    return { bg: 'transparent', fg: onDark ? theme.palette.common.white : theme.scheme.onSurfaceVariant };
  };
  return (
    <Box
      role="radiogroup"
      sx={{ display: 'inline-flex', flex: 'none', p: '3px', borderRadius: '20px', bgcolor: onDark ? 'rgba(255,255,255,0.18)' : theme.scheme.surfaceContainerHighest }}
    >
      {codes.map((code) => {
        const current = code === language;
        const { bg, fg } = colorsOf(current);
        return (
          <ButtonBase
            key={code}
            role="radio"
            aria-checked={current}
            onClick={() => tapLanguage(context, ref, code)}
            sx={{ px: 1.5, py: 0.5, borderRadius: '16px', fontSize: 12, fontWeight: 700, letterSpacing: 0.5, bgcolor: bg, color: fg, transition: 'background-color 200ms, color 200ms' }}
          >
            {code.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
