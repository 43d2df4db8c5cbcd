// The second line of an audit entry: the target, two blanks and the detail; none when both are empty.
export const auditDetailLine = (target: string, detail: string): string | null =>
  target === '' && detail === '' ? null : `${target}  ${detail}`;
