// The one form sheet: working values with a setter per field; its send checks the form, then closes with them.
import type { ComponentType } from 'react';
import { useState } from 'react';
import { AppForm, useAppForm } from '../components/AppForm';
import { showAppSheet } from './showAppSheet';

/** What a sheet's body gets: the working values, their setters, and the send of its submit button. */
export interface DraftSheetProps<T> {
  readonly draft: T;
  /** The setter of one field. */
  readonly set: <K extends keyof T>(field: K) => (value: T[K]) => void;
  /** Changes several fields at once. */
  readonly update: (part: Partial<T>) => void;
  /** Checks the form's fields (and `check`, when given); closes the sheet with the values when they pass. */
  readonly send: () => void;
}

interface DraftSheetOptions<T> {
  /** A rule over the whole draft, checked after the fields; false keeps the sheet open. */
  readonly check?: (draft: T) => boolean;
}

function DraftSheet<T>({
  first,
  Body,
  check,
  onSend,
}: {
  first: T;
  Body: ComponentType<DraftSheetProps<T>>;
  check?: (draft: T) => boolean;
  onSend: (draft: T) => void;
}) {
  const form = useAppForm();
  const [draft, setDraft] = useState(first);
  const update = (part: Partial<T>) => setDraft((current) => ({ ...current, ...part }));
  const set =
    <K extends keyof T>(field: K) =>
    (value: T[K]) =>
      setDraft((current) => ({ ...current, [field]: value }));
  const send = () => {
    if (form.validate() && (check?.(draft) ?? true)) onSend(draft);
  };
  return (
    <AppForm form={form} onSubmit={send}>
      <Body draft={draft} set={set} update={update} send={send} />
    </AppForm>
  );
}

/** The working values as they were when sent; undefined when the sheet was dismissed. */
export function showDraftSheet<T>(
  title: string,
  first: T,
  Body: ComponentType<DraftSheetProps<T>>,
  options: DraftSheetOptions<T> = {},
): Promise<T | undefined> {
  return showAppSheet<T>(title, (sheet) => (
    <DraftSheet first={first} Body={Body} check={options.check} onSend={(draft) => sheet.close(draft)} />
  ));
}
