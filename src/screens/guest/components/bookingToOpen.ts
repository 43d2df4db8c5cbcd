// A booking to open over the trips tab once the tab has been reached, as the booking confirmation asks.

export class BookingToOpen {
  private opened = false;

  constructor(readonly bookingId: number) {}

  /** The booking's id the first time it is asked for, then null: coming back to the tab opens nothing. */
  take(): number | null {
    if (this.opened) return null;
    this.opened = true;
    return this.bookingId;
  }
}
