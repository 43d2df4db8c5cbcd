// Room types, rooms and rate plans in three tabs; the add button acts on the tab shown at the moment of the tap.
import { useState } from 'react';
import { useProviderRef } from '../../data/providers/providerScope';
import { useScreenContext } from '../../ui/actions/screenContext';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { TabbedPages } from '../../ui/components/TabbedPages';
import { useTr } from '../../ui/i18n/translatorProvider';
import { FabPage } from './components/ManagementPage';
import { RatePlansTab } from './inventory/RatePlansTab';
import { RoomTypesTab } from './inventory/RoomTypesTab';
import { RoomsTab } from './inventory/RoomsTab';
import { addRoom } from './inventory/RoomSheet';
import { editRatePlan } from './inventory/RatePlanSheet';
import { editRoomType } from './inventory/RoomTypeSheet';

/**
 * One add button serves the three tabs. The selected index lives here and not inside TabbedPages,
 * because the button needs it to choose what to add.
 */
export function InventoryScreen() {
  const tr = useTr();
  const context = useScreenContext();
  const ref = useProviderRef();
  // Index into both `addOnTab` and the pages below; 0 is the room types tab, shown first.
  const [tab, setTab] = useState(0);
  // Must stay in the same order as the pages below: with tab 1 showing the rooms, entry 1 adds a
  // room. A new tab needs an entry at the same position, or the tap would call undefined and
  // throw. The entries are arrow functions so that rendering opens no sheet; the chosen one runs
  // on the tap.
  const addOnTab = [() => editRoomType(context, ref), () => addRoom(context, ref), () => editRatePlan(context, ref)];
  return (
    <PageScaffold title={tr('inventory')}>
      <FabPage fabLabel={tr('add')} onFab={() => void addOnTab[tab]()}>
        <TabbedPages
          selected={tab}
          onSelect={setTab}
          pages={[
            { label: tr('room_types'), content: <RoomTypesTab /> },
            { label: tr('rooms'), content: <RoomsTab /> },
            { label: tr('rate_plans'), content: <RatePlansTab /> },
          ]}
        />
      </FabPage>
    </PageScaffold>
  );
}
