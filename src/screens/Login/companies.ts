// The companies an employee can sign in to, in the order the picker offers them.
export interface Company {
  id: string;
  name: string;
}

export const COMPANIES: readonly Company[] = [
  { id: '1', name: "Dr.Veskor's Research and Pharma" },
  { id: '2', name: 'Company 2' },
  { id: '3', name: 'Company 3' },
];

export const DEFAULT_COMPANY: Company = COMPANIES[0];
