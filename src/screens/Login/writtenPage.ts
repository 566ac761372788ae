// Phones draw the form from the script alone: there is no written page to take over.
import type { WrittenPage } from './writtenPageTypes';

export type { WrittenField, WrittenPage } from './writtenPageTypes';

export function noteWrittenPage(): void {}

export function takeWrittenPage(): WrittenPage | null {
  return null;
}

export function carryFocus(_page: WrittenPage | null): void {}
