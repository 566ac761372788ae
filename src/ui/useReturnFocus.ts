// On the web a dialog gives the keyboard focus back to its opener (useReturnFocus.web.ts);
// phones have no such focus to give back.
export function useReturnFocus(_open: boolean): void {}
