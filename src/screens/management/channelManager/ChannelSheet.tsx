// The sheet that adds or edits a channel: code (new channels only), name, commission, markup, on or off.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Channel } from '../../../data/records/catalogueRecords';
import { saveChannel } from '../../../data/writes/adminWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { AppTextField } from '../../../ui/components/AppTextField';
import { formatterProvider } from '../../../ui/format/formatterProvider';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { channelBody, channelDraftOf, percentInput } from './channelForm';
import type { ChannelDraft } from './channelForm';

/**
 * Builds one of two sheet components; the flag decides whether the code field is there. Handlers
 * pass a patch with the one field that changed, and percentages go through percentInput on every
 * keystroke, staying text until the save. The button has no click handler: as a submit button it
 * depends on an enclosing form, which this component does not render itself.
 */
const channelSheet = (adding: boolean): ComponentType<DraftSheetProps<ChannelDraft>> =>
  function ChannelSheet({ draft, update: set }) {
    const tr = useTr();
    return (
      <>
        {adding && (
          <AppTextField label={tr('code')} value={draft.code} onChange={(code) => set({ code })} enterKeyHint="next" />
        )}
        <AppTextField label={tr('name')} value={draft.name} onChange={(name) => set({ name })} enterKeyHint="next" />
        <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: '1 1 0', minWidth: 0 } }}>
          <AppTextField
            label={tr('commission_pct')}
            value={draft.commission}
            inputMode="decimal"
            onChange={(text) => set({ commission: percentInput(text) })}
            enterKeyHint="next"
          />
          <AppTextField
            label={tr('markup_pct')}
            value={draft.markup}
            inputMode="decimal"
            onChange={(text) => set({ markup: percentInput(text) })}
          />
        </Box>
        <FormControlLabel
          label={tr('active')}
          labelPlacement="start"
          control={<Switch checked={draft.active} onChange={(_event, active) => set({ active })} />}
          sx={{ m: 0, width: '100%', minHeight: 48, justifyContent: 'space-between' }}
        />
        <Button type="submit" variant="contained" fullWidth sx={{ mt: 1.5 }}>
          {tr('save')}
        </Button>
      </>
    );
  };

/**
 * Both components are built once at module level, so reopening the sheet reuses the same component
 * type.
 */
const addingSheet = channelSheet(true);
const editingSheet = channelSheet(false);

/** Opens the sheet for a new channel (null) or an existing one; completes once any save has ended. */
export async function editChannel(context: ScreenContext, ref: ProviderRef, channel: Channel | null): Promise<void> {
  // Translator and formatter come from the store, since hooks are not available in a plain async
  // function.
  const { tr } = ref.store.get(translatorProvider);
  const fmt = ref.store.get(formatterProvider);
  // Percentages are shown by the exact number format, so a stored 17.5 appears as 17.5 and not
  // rounded. This first draft is kept because the save needs it again.
  const shown = channelDraftOf(channel, (value) => fmt.formatExactNumber(value));
  const title = tr(channel ? 'edit_channel' : 'add_channel');
  const draft = await showDraftSheet(title, shown, channel ? editingSheet : addingSheet);
  // Ends without a write when the sheet was dismissed or the screen has gone in the meantime.
  if (!draft || !context.mounted) return;
  // A null id stands for a new channel. channelBody gets the stored channel and the texts first
  // shown besides the draft, so an untouched percentage can go back exactly as stored.
  await runWrite(context, ref, saveChannel(channel?.id ?? null, channelBody(channel, draft, shown)), tr('saved'));
}
