// The browser's first language, read directly: the locale module adds a chunk of code to
// the shell for this one value.
export function deviceLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const first = navigator.languages?.[0] ?? navigator.language;
  return typeof first === 'string' && first.length > 0 ? first : undefined;
}
