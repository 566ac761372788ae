// Phones install from their stores and show no web app bars.
export function WebAppBars() {
  return null;
}
