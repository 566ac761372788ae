// For fault tests only (TEST_PAUSE_AT): a keyed request whose key starts with a chosen prefix
// stops at a chosen point, says so on standard output and waits there for ever, so that a
// test can kill the process exactly at that point and restart it.
import fs from 'node:fs';

/** `claimed`: the key's claim is committed, nothing written yet; `committed`: the write and its answer are committed, the answer not sent. */
export const PAUSE_POINTS = ['claimed', 'committed'] as const;
export type PausePoint = (typeof PAUSE_POINTS)[number];

export interface PauseRule {
  point: PausePoint;
  keyPrefix: string;
}

export type Pause = (point: PausePoint, key: string) => Promise<void>;

/** Reads "claimed:claim-,committed:commit-" (point and key prefix, comma-separated). */
export function readPauseRules(text: string | undefined): PauseRule[] {
  if (text === undefined || text.trim() === '') return [];
  return text.split(',').map((item) => {
    const [point, keyPrefix] = item.trim().split(':');
    if (!(PAUSE_POINTS as readonly string[]).includes(point) || !keyPrefix) {
      throw new Error(`TEST_PAUSE_AT must list point:key-prefix pairs, the points ${PAUSE_POINTS.join(', ')}`);
    }
    return { point: point as PausePoint, keyPrefix };
  });
}

const never = new Promise<void>(() => undefined);

export function pauseAt(rules: PauseRule[]): Pause | undefined {
  if (rules.length === 0) return undefined;
  return async (point, key) => {
    if (!rules.some((rule) => rule.point === point && key.startsWith(rule.keyPrefix))) return;
    // Written at once, not buffered: the test kills the process as soon as it reads the line.
    fs.writeSync(1, `paused ${point} ${key}\n`);
    await never;
  };
}
