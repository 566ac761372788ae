// The journeys' hold on the fault proxy between the app and the stand-in (faultProxy.js):
// the rules it acts on, and the requests it has seen.
const PROXY = process.env.E2E_PROXY_URL ?? '';

export interface FaultRule {
  method?: string;
  /** A regular expression over the URL. */
  path: string;
  action: 'dropRequest' | 'dropAnswer' | 'delay' | 'answer' | 'noKeySupport';
  ms?: number;
  times?: number;
  status?: number;
  body?: string;
}

export interface SeenRequest {
  method: string;
  url: string;
  key: string | null;
}

export const faults = {
  set: (rules: FaultRule[]) => fetch(`${PROXY}/__faults/rules`, { method: 'POST', body: JSON.stringify(rules) }),
  reset: () => fetch(`${PROXY}/__faults/reset`, { method: 'POST' }),
  /** The writes (POSTs) the proxy has seen whose URL matches `path`. */
  writesSeen: async (path: string): Promise<SeenRequest[]> => {
    const { seen } = (await (await fetch(`${PROXY}/__faults/seen`)).json()) as { seen: SeenRequest[] };
    return seen.filter((each) => each.method === 'POST' && new RegExp(path).test(each.url));
  },
};
