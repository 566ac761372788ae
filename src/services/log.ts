// The debug log. Lines carry a tag such as "[API]"; nothing depends on them. It is on in
// development builds only: a release build's console reaches the phone's system log, which
// other tools read. It never carries answer bodies or people's names.
// Tests switch it on and capture the lines through `sink`.

type Sink = (line: string) => void;

const development = typeof __DEV__ !== 'undefined' && __DEV__;

export const debugLogConfig: { enabled: boolean; sink: Sink } = {
  enabled: development && process.env.NODE_ENV !== 'test',
  sink: (line) => console.log(line),
};

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function debugLog(tag: string, ...parts: unknown[]): void {
  if (!debugLogConfig.enabled) return;
  debugLogConfig.sink([tag, ...parts.map(show)].join(' '));
}
