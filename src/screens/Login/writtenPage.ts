// Phones draw the form from the script alone: there is no written page to take over.
import type { WrittenPage } from './writtenPageTypes';

export type { WrittenField, WrittenPage } from './writtenPageTypes';

export function hasWrittenPage(): boolean {
  return false;
}

export function noteWrittenPage(): void {}

export function takeWrittenPage(): WrittenPage | null {
  return null;
}

export function finishTakeOver(_page: WrittenPage | null): void {}
