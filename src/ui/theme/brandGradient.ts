// The brand gradient as a CSS background; it follows the business profile's primary colour.
import { useAtomValue } from 'jotai';
import { businessProfileProvider } from '../../data/providers/businessProfileProviders';
import { brandGradientCss } from '../format/colors';

export function useBrandGradient(): string {
  return brandGradientCss(useAtomValue(businessProfileProvider).primaryColor);
}
