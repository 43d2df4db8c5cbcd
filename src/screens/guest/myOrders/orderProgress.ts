// An order's place on its way to the room.

export const orderSteps = ['new', 'preparing', 'delivered'] as const;

/** 0, 1 or 2 along the steps; null for a status off the way (a cancelled order). */
export function orderStepIndex(status: string): number | null {
  const index = (orderSteps as readonly string[]).indexOf(status);
  return index === -1 ? null : index;
}
