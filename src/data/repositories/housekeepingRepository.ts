// Housekeeping: tasks, the room status board and room status.
import { atom } from 'jotai';
import { httpClientProvider } from '../api/apiProviders';
import { FloorPlanRoom, HousekeepingTask } from '../records/catalogueRecords';
import { asMap, asMapList } from '../records/jsonRecord';
import { Repository, recordOf, recordsOf } from './repository';

/** Room status word to its rooms, in the server's key order; each room carries the floor plan's id, number, floor, type, occupied flag and note. */
export type HousekeepingBoard = ReadonlyMap<string, readonly FloorPlanRoom[]>;

const taskPath = (id: number) => `/housekeeping/tasks/${id}`;

export class HousekeepingRepository extends Repository {
  async tasks(): Promise<HousekeepingTask[]> {
    return recordsOf(HousekeepingTask, await this.get('/housekeeping/tasks', {}));
  }

  /** The statuses the server sends, each a list of room maps (an empty list when no list came). */
  async board(): Promise<HousekeepingBoard> {
    return new Map(
      Object.entries(asMap(await this.get('/housekeeping/board'))).map(([status, rooms]) => [
        status,
        asMapList(rooms).map((m) => new FloorPlanRoom(m)),
      ]),
    );
  }

  async createTask(roomId: number, kind: string, note = ''): Promise<HousekeepingTask> {
    return recordOf(HousekeepingTask, await this.post('/housekeeping/tasks', { room_id: roomId, kind, note }));
  }

  async startTask(id: number): Promise<void> {
    await this.post(`${taskPath(id)}/start`);
  }

  async completeTask(id: number): Promise<void> {
    await this.post(`${taskPath(id)}/done`);
  }

  async inspectTask(id: number): Promise<void> {
    await this.post(`${taskPath(id)}/inspect`);
  }

  async assignTask(id: number, assigneeId: number): Promise<void> {
    await this.post(`${taskPath(id)}/assign`, undefined, { assignee_id: assigneeId });
  }

  async setRoomStatus(roomId: number, status: string): Promise<void> {
    await this.put(`/housekeeping/rooms/${roomId}/status`, { status, note: '' });
  }
}

export const housekeepingRepositoryProvider = atom((get) => new HousekeepingRepository(get(httpClientProvider)));
