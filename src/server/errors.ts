/** A refusal of the demo server: reaches the client as its status with {"detail": message}. */
export class DemoError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'DemoError';
    this.status = status;
  }

  override toString(): string {
    return `DemoError(${this.status}): ${this.message}`;
  }
}

/** 422 for a body, query or path value of the wrong type or shape. */
export function invalidInput(name: string, what = 'invalid'): DemoError {
  return new DemoError(422, `${name}: ${what}`);
}
