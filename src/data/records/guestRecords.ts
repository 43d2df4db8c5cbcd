// The hotel's guests and the history of one guest.
import { JsonRecord, asInt, asMap } from './jsonRecord';
import type { JsonMap } from './jsonRecord';
import { reservationsOf } from './stayRecords';
import type { Reservation } from './stayRecords';

export class Guest extends JsonRecord {
  get country(): string {
    return this.readString('country');
  }

  get idNumber(): string {
    return this.readString('id_number');
  }

  get vip(): boolean {
    return this.readBool('vip');
  }

  get blacklisted(): boolean {
    return this.readBool('blacklisted');
  }

  get preferences(): string {
    return this.readString('preferences');
  }

  /**
   * The text "120" reads as 120 and the number 12.5 as 12, but the text "12.5" reads as 0, because
   * only whole-number text is parsed.
   */
  get points(): number {
    return this.readInt('points');
  }
}

export class GuestHistory {
  readonly guest: Guest;
  readonly stays: readonly Reservation[];
  readonly lifetimeSpend: number;

  constructor(answer: JsonMap) {
    // A missing or wrongly shaped guest becomes a record over an empty map, so its getters give
    // defaults instead of throwing.
    this.guest = new Guest(asMap(answer.guest));
    this.stays = reservationsOf(answer.stays);
    this.lifetimeSpend = asInt(answer.lifetime_spend);
  }
}
