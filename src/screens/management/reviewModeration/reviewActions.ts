// Which moderation actions a review's card offers, by its status.

export type ReviewAction = 'approve' | 'hide' | 'reply';

export function reviewActionsOf(status: string): readonly ReviewAction[] {
  if (status === 'approved') return ['hide', 'reply'];
  if (status === 'hidden') return ['approve', 'reply'];
  return ['approve', 'hide', 'reply'];
}

/** Managers and administrators moderate; every other role, and no account, only reads. */
export const canModerate = (role: string | undefined): boolean => role === 'manager' || role === 'admin';
