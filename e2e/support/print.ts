// The page an order's "Share" sends to the browser's print dialog, read from its frame.
import type { Page } from 'playwright-core';

/** Counts the print dialogs asked for, in the page and in every frame. */
export async function countPrints(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const counted = window as unknown as { print: () => void; printsAsked?: number };
    counted.print = () => {
      counted.printsAsked = (counted.printsAsked ?? 0) + 1;
    };
  });
}

/** The text of the page sent to the print dialog, once the dialog has been asked for. */
export async function printedText(page: Page, number: string): Promise<string> {
  const frame = page.frameLocator('#order-print-frame');
  await frame.getByText(`Sales Order ${number}`, { exact: true }).waitFor();
  const content = await (await page.locator('#order-print-frame').elementHandle())?.contentFrame();
  if (!content) throw new Error('the print frame has no document');
  // The frame asks for the dialog once its page is drawn: wait for the ask, then count it.
  await content.waitForFunction(() => ((window as unknown as { printsAsked?: number }).printsAsked ?? 0) > 0);
  expect(await content.evaluate(() => (window as unknown as { printsAsked?: number }).printsAsked ?? 0)).toBe(1);
  return frame.locator('body').innerText();
}

