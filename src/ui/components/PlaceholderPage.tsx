// A plain page with its title, standing in for a screen that is not there yet.
import { useTr } from '../i18n/translatorProvider';
import { PageScaffold } from './PageScaffold';

export function PlaceholderPage({ titleKey }: { titleKey: string }) {
  const tr = useTr();
  return <PageScaffold title={tr(titleKey)}>{null}</PageScaffold>;
}
