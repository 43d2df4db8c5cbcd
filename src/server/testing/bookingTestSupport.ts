// Fixtures of the booking and catalogue tests: stays far from the seeded data and sold-out room types.
import type { DemoServer } from '../server';
import { dayAt, typeIdOf } from './stayTestSupport';

/** Dates 100 days ahead: beyond the seeded bookings and weekend rates, so every night is at the base rate. */
export const farDates = (server: DemoServer, nights = 2) => ({
  check_in: dayAt(server, 100),
  check_out: dayAt(server, 100 + nights),
});

/** Every room of the type out of order, so nothing of it can be sold. */
export function sellOut(server: DemoServer, code: string): void {
  const typeId = typeIdOf(server, code);
  for (const room of server.store.rooms) if (room.room_type_id === typeId) room.status = 'out_of_order';
}
