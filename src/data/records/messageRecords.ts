// What guests and the hotel say to each other: notifications, support tickets and reviews.
import { JsonRecord, asDouble, asInt, asMapList, asString } from './jsonRecord';
import type { JsonMap } from './jsonRecord';

export class NotificationItem extends JsonRecord {
  get title(): string {
    return this.readString('title');
  }

  get body(): string {
    return this.readString('body');
  }

  /**
   * Only true or the text "true" counts as read; a 1 from the server gives false.
   */
  get read(): boolean {
    return this.readBool('read');
  }
}

export class NotificationFeed {
  readonly unread: number;
  /** Newest first. */
  readonly items: readonly NotificationItem[];

  constructor(answer: JsonMap) {
    // Taken from the answer's own figure and not counted from the items, so the two can differ.
    this.unread = asInt(answer.unread);
    this.items = asMapList(answer.items).map((m) => new NotificationItem(m));
  }
}

/**
 * Copies its three values as text when built, so it keeps no reference to the JSON object, unlike
 * the records that read it on each access.
 */
export class TicketMessage {
  /** "guest" or "staff". */
  readonly by: string;
  readonly text: string;
  readonly at: string;

  constructor(json: JsonMap) {
    this.by = asString(json.by);
    this.text = asString(json.text);
    this.at = asString(json.at);
  }
}

export class Ticket extends JsonRecord {
  get subject(): string {
    return this.readString('subject');
  }

  /** Oldest first. */
  get messages(): TicketMessage[] {
    // Builds new message objects on every access; keep the returned array if identity matters
    // between reads.
    return this.readRecords('messages', (m) => new TicketMessage(m));
  }
}

export class Review extends JsonRecord {
  /**
   * A fraction is cut toward zero, so the number 4.5 reads as 4.
   */
  get rating(): number {
    return this.readInt('rating');
  }

  get comment(): string {
    return this.readString('comment');
  }

  /**
   * Null means no reply was sent, which stays distinct from an empty one.
   */
  get reply(): string | null {
    return this.readNullableString('reply');
  }
}

export class ReviewSummary {
  /** Null while no review is approved. */
  readonly average: number | null;
  readonly count: number;
  /** The approved reviews: rating, comment, reply and created_at. */
  readonly items: readonly JsonMap[];

  constructor(answer: JsonMap) {
    // Null has to be caught before asDouble, which would turn it into 0 and make "no average" look
    // like a real score.
    this.average = answer.average === null || answer.average === undefined ? null : asDouble(answer.average);
    this.count = asInt(answer.count);
    this.items = asMapList(answer.items);
  }
}
