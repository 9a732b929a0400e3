// A finger on the touch screen: the touch events the phone sends, through the browser's own input.
import type { CDPSession, Locator, Page } from '@playwright/test';

/** One finger, put down, moved and lifted by hand. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}
  static async down(page: Page, x: number, y: number): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    return new Finger(cdp);
  }
  async move(x: number, y: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  async up() {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
}

/** Holds a finger on the element's centre for 0.6 s of the page's fake clock. */
export async function longPress(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const b = (await target.boundingBox())!;
  const finger = await Finger.down(page, b.x + b.width / 2, b.y + b.height / 2);
  await page.clock.runFor(600);
  await finger.up();
}
