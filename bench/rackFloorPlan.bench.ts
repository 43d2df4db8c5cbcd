/*
 * Times the three room views, the 15-day rack, the floor plan and the room board, against one
 * seeded store that is built at load, outside the measurements.
 */
import { bench, describe } from 'vitest';
import { createDemoServer } from '../src/server/demoServer';
import { floorPlan, roomBoard, roomRack } from '../src/server/operations/rackFloorPlan';

// The seeded sample hotel: 40 rooms, about 150 reservations, a dozen tasks.
const store = createDemoServer({ tokenSigningKey: 'bench', language: 'en' }).store;

describe('room views at the sample size', () => {
  bench('15-day rack', () => {
    roomRack(store, store.businessDate, 15);
  });

  bench('floor plan', () => {
    floorPlan(store);
  });

  bench('room board', () => {
    roomBoard(store);
  });
});
