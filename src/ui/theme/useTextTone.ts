// The tone of a colour that reads as text on this theme's page and cards, and on the colour's own tint over them.
import { useTheme } from '@mui/material/styles';
import { textToneOn } from './appColors';

export function useTextTone(color: string): string {
  const { background } = useTheme().palette;
  return textToneOn(color, { page: background.default, card: background.paper });
}
