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
import { minTouchTarget } from '../theme/reachableControls';

/**
 * Sets the order of the chips; the codes in capitals are also their labels.
 */
const codes: readonly AppLanguage[] = ['id', 'en'];

/**
 * Keeps no choice of its own: the current language is read from the settings, a tap is handed to
 * tapLanguage, and the chips change once the setting does. Set onDark where the switch lies on a
 * dark background.
 */
export function LanguageToggle({ onDark = false }: { onDark?: boolean }) {
  const theme = useTheme();
  const language = useAtomValue(languageProvider);
  const context = useScreenContext();
  const ref = useProviderRef();
  // The chip of the current language is filled, and the other stays transparent so that the pill
  // behind it shows through.
  const colorsOf = (current: boolean) => {
    if (current)
      return onDark
        ? { bg: theme.palette.common.white, fg: theme.scheme.brand }
        : { bg: theme.palette.primary.main, fg: theme.palette.primary.contrastText };
    return { bg: 'transparent', fg: onDark ? theme.palette.common.white : theme.scheme.onSurfaceVariant };
  };
  return (
    // The pill and its chips are drawn smaller than the 48 px each chip answers to.
    <Box role="radiogroup" sx={{ position: 'relative', display: 'inline-flex', flex: 'none', px: '3px' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: '10px 0',
          borderRadius: '20px',
          bgcolor: onDark ? 'rgba(255,255,255,0.18)' : theme.scheme.surfaceContainerHighest,
        }}
      />
      {codes.map((code) => {
        // Exactly one chip at most can match, as a radio group needs.
        const current = code === language;
        const { bg, fg } = colorsOf(current);
        // The button is the touch area and the span inside is what is seen. The span is 22 px tall
        // (14 of line and 4 above and below), and the pill is 28 (48 less 10 at each end), which
        // leaves 3 px around the chip. For the same reason the focus outline is drawn on the span
        // and not on the larger button.
        return (
          <ButtonBase
            key={code}
            role="radio"
            aria-checked={current}
            onClick={() => tapLanguage(context, ref, code)}
            sx={{
              minWidth: minTouchTarget,
              minHeight: minTouchTarget,
              borderRadius: '16px',
              '&.Mui-focusVisible > span': { outline: `2px solid ${fg}`, outlineOffset: 1 },
            }}
          >
            <Box
              component="span"
              sx={{
                minWidth: 42,
                px: 1.5,
                py: '4px',
                borderRadius: '16px',
                fontSize: 12,
                lineHeight: '14px',
                fontWeight: 700,
                letterSpacing: 0.5,
                textAlign: 'center',
                bgcolor: bg,
                color: fg,
                transition: 'background-color 200ms, color 200ms',
              }}
            >
              {code.toUpperCase()}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
