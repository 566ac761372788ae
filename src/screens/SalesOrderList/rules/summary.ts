// The count line under the title.

/** "Showing {n} of {total} orders", or nothing while the back-end counts none. */
export function countLine(shown: number, total: number): string | null {
  return total > 0 ? `Showing ${shown} of ${total} orders` : null;
}
