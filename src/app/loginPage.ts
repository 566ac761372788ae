// Phones have no address bar or page title.
export function noteShellShown(): void {}

export function useLoginPage(): void {}
