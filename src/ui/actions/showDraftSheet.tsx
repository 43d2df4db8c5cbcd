// A bottom sheet over working values: its body changes them, its confirming button saves them.
import type { ComponentType } from 'react';
import { useState } from 'react';
import { closeWithTrue } from './overlays';
import { showAppSheet } from './showAppSheet';

/** What a draft sheet's body gets: the working values, their change, and the confirming action. */
export interface DraftSheetProps<T> {
  readonly draft: T;
  readonly change: (next: T) => void;
  readonly save: () => void;
}

function DraftSheet<T>({
  first,
  Body,
  onChange,
  onSave,
}: {
  first: T;
  Body: ComponentType<DraftSheetProps<T>>;
  onChange: (draft: T) => void;
  onSave: () => void;
}) {
  const [draft, setDraft] = useState(first);
  const change = (next: T) => {
    setDraft(next);
    onChange(next);
  };
  return <Body draft={draft} change={change} save={onSave} />;
}

/** The working values as they were when saved; undefined when the sheet was dismissed. */
export async function showDraftSheet<T>(
  title: string,
  first: T,
  Body: ComponentType<DraftSheetProps<T>>,
): Promise<T | undefined> {
  let latest = first;
  const saved = await showAppSheet<boolean>(title, (sheet) => (
    <DraftSheet
      first={first}
      Body={Body}
      onChange={(next) => {
        latest = next;
      }}
      onSave={() => closeWithTrue(sheet)}
    />
  ));
  return saved === true ? latest : undefined;
}
