// The sheet of a channel's allotments: a stepper from 0 to 20 per room type.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { RoomType } from '../../../data/records/catalogueRecords';
import { showDraftSheet } from '../../../ui/actions/showDraftSheet';
import type { DraftSheetProps } from '../../../ui/actions/showDraftSheet';
import { QuantityStepper } from '../../../ui/components/QuantityStepper';
import { useTr } from '../../../ui/i18n/translatorProvider';

export type AllotmentDraft = ReadonlyMap<number, number>;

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

/** The working allotments when saved; undefined when the sheet was dismissed. */
export const askAllotments = (
  title: string,
  roomTypes: readonly RoomType[],
  shown: AllotmentDraft,
): Promise<AllotmentDraft | undefined> =>
  showDraftSheet(title, { byType: shown }, allotmentsSheet(roomTypes)).then((draft) => draft?.byType);
