// Makes replies cross: the reply to one request of a back-end path is held until the test lets
// it through (optionally rewritten, to tell it apart), while the other requests of the path go
// on; the requests sent and the replies the page received are counted.
import type { Page } from '@playwright/test';

export interface HeldReply {
  /** Requests of the path sent so far. */
  readonly requests: number;
  /** Replies of the path the page has received so far. */
  readonly answers: number;
  /** Lets the held reply through. */
  release(): void;
}

export interface HoldOptions {
  /** Which request of the path is held, counted from 1. */
  nth?: number;
  /** The held reply's body as the page receives it, from the real one. */
  rewrite?: (body: string) => string;
}

export async function holdReply(page: Page, path: string, { nth = 1, rewrite = (body) => body }: HoldOptions = {}): Promise<HeldReply> {
  let requests = 0;
  let answers = 0;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  page.on('requestfinished', (request) => {
    if (request.url().includes(`/api/mobile/${path}`)) answers += 1;
  });
  await page.route(`**/api/mobile/${path}*`, async (route) => {
    requests += 1;
    if (requests !== nth) return route.continue();
    const reply = await route.fetch();
    const body = rewrite(await reply.text());
    await held;
    await route.fulfill({ response: reply, body });
  });
  return {
    get requests() {
      return requests;
    },
    get answers() {
      return answers;
    },
    release: () => release(),
  };
}
