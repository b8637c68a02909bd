// One table of refresh / load-more interleavings, run against every paged list that loads by
// itself. A probe drives one list controller with a back end whose answers wait until the table
// releases them; each answer carries rows named after what was asked ("k2:1" is page 1 of the
// second query), so what is on screen tells which load it came from. A list that loads a header
// beside every refresh (the bill above its records, the cart badge) labels each header with the
// query it was sent for ("k2").
import { describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../core/http/base_entity';
import type { JOVBaseListPageController } from '../core/page_base';
import type { JOVScrollController } from '../core/page_base/jov_scroll_controller';
import { nextFrame } from './jov_page_base_test_support';
import { scrolledFarDown } from './scrolled_list_box';

/** Pages in every answer's page model: there are always more. */
export const probeTotalPages = 5;

/** One request the list sent and the back end has not answered yet. */
export interface ProbeRequest {
  /** The query and page it asked for, as "k1:2". */
  readonly label: string;
  answer(): void;
}

export interface PagedListProbe {
  /** Sets the list's query to `keyword` and refreshes the way the screen does (search, filter, pull-down); not awaited. */
  refresh(keyword: string): unknown;
  /** Asks for the next page the way the refresher does; not awaited. */
  loadMore(): unknown;
  /** Every request sent so far, answered or not, in order. */
  readonly requests: ProbeRequest[];
  /** The labels of the rows shown. */
  rows(): string[];
  /** The page number the list holds. */
  page(): number;
  /** The request a refresh sends beside its first page (the screen's header), for lists that have one. */
  readonly header?: HeaderProbe;
}

/** What a list shows beside its rows, loaded again by every refresh. */
export interface HeaderProbe {
  /** Every header request sent so far, labelled with the query it was sent for ("k2"). */
  readonly requests: ProbeRequest[];
  /** The label of the header shown. */
  shown(): string;
}

/** A request held until the table answers it. */
export class HeldRequest<R> implements ProbeRequest {
  private resolve: (reply: R) => void = () => {};
  readonly promise = new Promise<R>((resolve) => {
    this.resolve = resolve;
  });

  constructor(
    readonly label: string,
    private readonly reply: () => R,
  ) {}

  answer(): void {
    this.resolve(this.reply());
  }
}

/** Holds a request for `label` among `requests`; its promise resolves with `reply()` when answered. */
export function holdRequest<R>(requests: ProbeRequest[], label: string, reply: () => R): Promise<R> {
  const request = new HeldRequest(label, reply);
  requests.push(request);
  return request.promise;
}

/** The calls of one method that `holdCalls` holds. */
export interface HeldCalls {
  /** One per call, in order; answering hands the call's real reply on. */
  readonly requests: ProbeRequest[];
  /** What each call returned to the caller: awaiting one waits until the caller has taken its reply. */
  readonly calls: Promise<unknown>[];
  /** The value of each call's real reply (a `Success`'s value), once it has come. */
  readonly values: unknown[];
}

/**
 * Holds every call of the request method `name` of `target`: the real request goes out, and its
 * reply reaches the caller only when the test answers it, so replies can be made to cross.
 */
export function holdCalls<T extends object>(target: T, name: keyof T & string): HeldCalls {
  const held: HeldCalls = { requests: [], calls: [], values: [] };
  const real = (target[name] as (...args: unknown[]) => Promise<unknown>).bind(target);
  vi.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
    const index = held.calls.length;
    const call = real(...args).then((reply) => {
      held.values[index] = (reply as { value?: unknown }).value;
      return holdRequest(held.requests, String(index), () => reply);
    });
    held.calls.push(call);
    return call;
  }) as never);
  return held;
}

/** Shows `list` in a refresher as its page does: a refresh asked for by code runs under the header. */
export function attachRefresher<T>(list: JOVBaseListPageController<T>): void {
  list.refreshController.attach({
    refresh: () => {
      void list.refreshController.beginRefreshing('request');
      void list.onRefresh();
    },
    load: () => {
      list.refreshController.beginLoading().catch(() => {});
      void list.onLoadMore();
    },
  });
}

/** `refresh` (with the next keyword), `more`, `answer n` (the n-th request, from 0) or `header n` (the n-th header request). */
type Step = 'refresh' | 'more' | `answer ${number}` | `header ${number}`;

interface Interleaving {
  name: string;
  steps: Step[];
  sent: string[];
  rows: string[];
  page: number;
  /** For lists with a header: the header requests sent and the header shown at the end. */
  header?: { sent: string[]; shown: string };
}

const interleavings: Interleaving[] = [
  {
    name: 'a load-more answered before the refresh that superseded it is dropped',
    steps: ['refresh', 'answer 0', 'more', 'refresh', 'answer 1', 'answer 2'],
    sent: ['k1:1', 'k1:2', 'k2:1'],
    rows: ['k2:1'],
    page: 1,
  },
  {
    name: 'a load-more answered after the refresh that superseded it is dropped',
    steps: ['refresh', 'answer 0', 'more', 'refresh', 'answer 2', 'answer 1'],
    sent: ['k1:1', 'k1:2', 'k2:1'],
    rows: ['k2:1'],
    page: 1,
  },
  {
    name: 'no load-more starts while a refresh is pending, and the refresh still shows',
    steps: ['refresh', 'more', 'answer 0', 'more', 'answer 1'],
    sent: ['k1:1', 'k1:2'],
    rows: ['k1:1', 'k1:2'],
    page: 2,
  },
  {
    name: 'a second refresh during the first: the first answered first is dropped',
    steps: ['refresh', 'refresh', 'answer 0', 'answer 1'],
    sent: ['k1:1', 'k2:1'],
    rows: ['k2:1'],
    page: 1,
  },
  {
    name: 'a second refresh during the first: the first answered last is dropped',
    steps: ['refresh', 'refresh', 'answer 1', 'answer 0'],
    sent: ['k1:1', 'k2:1'],
    rows: ['k2:1'],
    page: 1,
  },
  {
    name: 'one load-more at a time, each appended in order',
    steps: ['refresh', 'answer 0', 'more', 'more', 'answer 1', 'more', 'answer 2'],
    sent: ['k1:1', 'k1:2', 'k1:3'],
    rows: ['k1:1', 'k1:2', 'k1:3'],
    page: 3,
  },
  {
    name: 'a header reply of a superseded refresh is dropped',
    steps: ['refresh', 'refresh', 'header 1', 'answer 1', 'header 0', 'answer 0'],
    sent: ['k1:1', 'k2:1'],
    rows: ['k2:1'],
    page: 1,
    header: { sent: ['k1', 'k2'], shown: 'k2' },
  },
];

async function flush(): Promise<void> {
  await nextFrame();
}

export interface InterleavingOptions {
  /** Ends the probe after each case. */
  close?: () => void;
  /** The list loads a header beside every refresh: its probe has `header`, and the header cases run too. */
  withHeader?: boolean;
}

/** Runs the table against the probe `open` makes afresh for each case. */
export function describeRefreshInterleavings(title: string, open: () => PagedListProbe | Promise<PagedListProbe>, options: InterleavingOptions = {}): void {
  const { close, withHeader = false } = options;
  const cases = interleavings.filter((interleaving) => withHeader || !interleaving.header);
  describe(`${title}: refreshes win over load-mores`, () => {
    it.each(cases)('$name', async ({ steps, sent, rows, page, header }) => {
      const probe = await open();
      try {
        if (withHeader) expect(probe.header, 'the probe of a list with a header').toBeDefined();
        let keywords = 0;
        for (const step of steps) {
          if (step === 'refresh') {
            keywords += 1;
            void probe.refresh(`k${keywords}`);
          } else if (step === 'more') {
            void probe.loadMore();
          } else {
            const [kind, index] = step.split(' ');
            const request = (kind === 'header' ? probe.header?.requests : probe.requests)?.[Number(index)];
            expect(request, step).toBeDefined();
            request?.answer();
          }
          await flush();
          // A case that does not say when the headers answer has them answered as soon as they are sent.
          if (!header && probe.header && probe.header.requests.length > 0) {
            for (const request of probe.header.requests) request.answer();
            await flush();
          }
        }
        expect(probe.requests.map((request) => request.label)).toEqual(sent);
        expect(probe.rows()).toEqual(rows);
        expect(probe.page()).toBe(page);
        if (header) {
          expect(probe.header?.requests.map((request) => request.label)).toEqual(header.sent);
          expect(probe.header?.shown()).toBe(header.shown);
        }
      } finally {
        close?.();
      }
    });
  });
}

/** A probe whose requests can be made to fail, for the table of failed searches. */
export interface FailingSearchProbe extends PagedListProbe {
  /** The list, scrolled far down before the failing search. */
  readonly list: { scrollController: JOVScrollController };
  /** Every request sent from now on is answered with a failure. */
  fail(): void;
}

/** The reply envelope of a failed search. */
export const probeFailure = new BaseEntity({ errorCode: '500', message: '服务繁忙' });

/**
 * A failed search of a new query shows none of the older query's rows (the error view, or an
 * empty list); a failed search of the query the rows answer keeps them. Either way the search
 * starts at the top of the list.
 */
export function describeNewQueryFailures(title: string, open: () => FailingSearchProbe | Promise<FailingSearchProbe>, options: Pick<InterleavingOptions, 'close'> = {}): void {
  describe(`${title}: a failed search`, () => {
    it.each([
      ['of a new query shows none of the older rows', 'k2', []],
      ['of the same query keeps its rows', 'k1', ['k1:1']],
    ])('%s', async (_name, second, rows) => {
      const probe = await open();
      try {
        void probe.refresh('k1');
        await flush();
        probe.requests.at(-1)?.answer();
        await flush();
        expect(probe.rows()).toEqual(['k1:1']);
        const offset = scrolledFarDown(probe.list);
        probe.fail();
        void probe.refresh(second);
        expect(offset()).toBe(0);
        await flush();
        expect(probe.requests.at(-1)?.label).toBe(`${second}:1`);
        probe.requests.at(-1)?.answer();
        await flush();
        await flush();
        expect(probe.rows()).toEqual(rows);
      } finally {
        options.close?.();
      }
    });
  });
}
