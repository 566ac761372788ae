// Answers for a screen walked through several loads, where each load must go well for
// the walk to reach the next: half the runs fuzz every answer, half fuzz just one of
// them and give the rest as the sound samples, so the later steps see fuzzed answers too.
import * as fc from 'fast-check';
import type { ApiResponse } from '../../src/services/ApiService';
import { answerLike, envelopeOf } from './answers';
import { screenAnswers } from './screens';

export function walkedAnswers<K extends string>(samples: Record<K, unknown>): fc.Arbitrary<Record<K, ApiResponse>> {
  const names = Object.keys(samples) as K[];
  const sound = {} as Record<K, ApiResponse>;
  for (const name of names) sound[name] = { success: true, data: samples[name], status: 200 };
  const oneFuzzed = fc
    .constantFrom(...names)
    .chain((name) => envelopeOf(answerLike(samples[name])).map((envelope) => ({ ...sound, [name]: envelope })));
  return fc.oneof(screenAnswers(samples), oneFuzzed);
}
