// The debug log. Lines carry a tag such as "[API]"; nothing depends on them.
// Tests switch it on and capture the lines through `sink`.

type Sink = (line: string) => void;

export const debugLogConfig: { enabled: boolean; sink: Sink } = {
  enabled: process.env.NODE_ENV !== 'test',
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
