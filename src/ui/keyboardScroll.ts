// A scrolling body that the keyboard can reach: on the web Tab stops on it and the arrow
// keys scroll it, even where it holds no control; screen readers meet it by its name.
export function keyboardScroll(label: string) {
  return { focusable: true, role: 'region', 'aria-label': label } as const;
}
