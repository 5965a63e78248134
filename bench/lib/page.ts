// A headless phone-sized page in the system Chromium, for benchmarks that time the app itself.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE } from '../../e2e/lib/browser';

export interface BenchPage {
  page: Page;
  browser: Browser;
  context: BrowserContext;
  close(): Promise<void>;
}

/** Opens a fresh page whose relative addresses resolve against `baseURL`. */
export async function openPage(baseURL: string): Promise<BenchPage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ ...PHONE, baseURL });
  const page = await context.newPage();
  return {
    page,
    browser,
    context,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}
