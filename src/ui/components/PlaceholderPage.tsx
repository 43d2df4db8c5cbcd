// A plain page with its title, standing in for a screen that is not there yet.
import { useTr } from '../i18n/translatorProvider';
import { PageScaffold } from './PageScaffold';
import type { TextKey } from '../i18n/textTable';

export function PlaceholderPage({ titleKey }: { titleKey: TextKey }) {
  const tr = useTr();
  return <PageScaffold title={tr(titleKey)}>{null}</PageScaffold>;
}
