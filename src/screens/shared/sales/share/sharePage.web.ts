// On the web the page goes to the browser's print dialog, where it can be saved as a
// PDF or printed. It is printed from a frame of its own, so the app's page stays as it is.
export const PRINT_FRAME_ID = 'order-print-frame';

export type ShareOutcome = { ok: true } | { ok: false; message: string };

function printFrame(): HTMLIFrameElement {
  const found = document.getElementById(PRINT_FRAME_ID);
  if (found instanceof HTMLIFrameElement) return found;
  const frame = document.createElement('iframe');
  frame.id = PRINT_FRAME_ID;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // Out of sight but laid out: a frame that is not displayed prints blank in some browsers.
  Object.assign(frame.style, { position: 'fixed', left: '-10000px', top: '0', width: '794px', height: '1123px', border: '0' });
  document.body.appendChild(frame);
  return frame;
}

export async function sharePage(html: string, title: string): Promise<ShareOutcome> {
  // The print dialog takes the focus into the frame; afterwards it goes back where it was.
  const before = document.activeElement;
  const frame = printFrame();
  frame.title = title;
  await new Promise<void>((resolve) => {
    frame.onload = () => resolve();
    frame.srcdoc = html;
  });
  const view = frame.contentWindow;
  if (!view) return { ok: false, message: 'The print page could not be opened.' };
  view.focus();
  view.print();
  window.focus();
  if (before instanceof HTMLElement) before.focus();
  return { ok: true };
}
