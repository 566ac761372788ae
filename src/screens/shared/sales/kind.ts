// The two order views: the approval screen's, where an order is decided, and the order
// list's read-only one. They are built alike and differ in small looks and rules.
export type OrderViewKind = 'decision' | 'readOnly';
