// The sheet of a channel's allotments: a stepper from 0 to 20 per room type.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ProviderRef } from '../../../data/providers/providerScope';
import type { Channel, RoomType } from '../../../data/records/catalogueRecords';
import { setAllotments } from '../../../data/writes/adminWrites';
import { runWrite } from '../../../ui/actions/runWrite';
import type { ScreenContext } from '../../../ui/actions/screenContext';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { QuantityStepper } from '../../../ui/components/QuantityStepper';
import { dotSeparator } from '../../../ui/format/labels';
import { translatorProvider, useTr } from '../../../ui/i18n/translatorProvider';
import { allotmentDraftOf, changedAllotments } from './channelForm';

/**
 * Maps a room type's id to its allotment. It is read-only, so a step on a stepper copies the
 * current map, sets one entry and hands over the new map; the draft already shown is not changed
 * in place.
 */
type AllotmentDraft = ReadonlyMap<number, number>;

/**
 * Builds the sheet component around the given room types, since the draft props carry no room for
 * them. It has to be called once per opening and not during a render: a new component type would
 * make React remount the sheet. A type without an entry in the draft shows 0.
 */
const allotmentsSheet = (roomTypes: readonly RoomType[]): ComponentType<DraftSheetProps<{ byType: AllotmentDraft }>> =>
  function AllotmentsSheet({ draft, set, send }) {
    const tr = useTr();
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {roomTypes.map((type) => (
          <Box key={type.id} data-testid="allotment-row" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, minWidth: 0 }}>{type.name}</Typography>
            <QuantityStepper
              value={draft.byType.get(type.id) ?? 0}
              minimum={0}
              maximum={20}
              onChanged={(value) => set('byType')(new Map(draft.byType).set(type.id, value))}
            />
          </Box>
        ))}
        <Button variant="contained" fullWidth onClick={send} sx={{ mt: 1 }}>
          {tr('save')}
        </Button>
      </Box>
    );
  };

/** Opens the channel's allotments over the room types; only the changed ones are sent. */
export async function editAllotments(
  context: ScreenContext,
  ref: ProviderRef,
  channel: Channel,
  roomTypes: readonly RoomType[],
): Promise<void> {
  // Read from the store because this is a plain async function, where the useTr hook cannot be
  // called.
  const { tr } = ref.store.get(translatorProvider);
  const title = `${channel.name}${dotSeparator}${tr('allotments')}`;
  const shown = { byType: allotmentDraftOf(channel, roomTypes) };
  const draft = await showDraftSheet(title, shown, allotmentsSheet(roomTypes));
  // No draft means the sheet was dismissed; the screen may also have gone while the sheet was
  // open, and then nothing is written.
  if (!draft || !context.mounted) return;
  // The draft is compared with the channel as it was on opening: a type moved from 4 to 3 is sent
  // with 3, while one left at 3 is not sent.
  await runWrite(context, ref, setAllotments(channel.id, changedAllotments(channel, draft.byType)), tr('saved'));
}
