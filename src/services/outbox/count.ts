// Counting what the employee still has to see to, apart from the rest of the outbox so the
// shell's badge and sign-out prompt carry only this.
export function unsentCount(items: readonly { state: string }[]): number {
  return items.filter((item) => item.state !== 'sent').length;
}
