/*
 * Drives a pager through loads whose replies the test releases by hand, so overlapping requests
 * can finish in a chosen order. `scripted` builds a pager whose fetches queue their resolvers in
 * `waiting`, and `run` plays a table of steps against it and returns the end state. The later
 * cases use the queue directly, where the order of replies, the kept page or the reason of a
 * failure matters. A load has to be started before its resolver can be taken from the queue.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../framework/api_call';
import { Pager } from './pager';

type Reply = { status: boolean; rows: string[]; message?: string } | undefined;
type Answer = string[] | 'fail' | 'refused';
/**
 * `load` and `refresh` start a call and answer it at once. `start` leaves the call open under a
 * name until an `answer` step gives the same name, so other steps can run in between.
 */
type Step =
  | readonly ['load', page: number, answer: Answer]
  | readonly ['refresh', answer: Answer]
  | readonly ['start', name: string, page: number | 'refresh']
  | readonly ['answer', name: string, answer: Answer]
  | readonly ['canLoadMore', expected: boolean];

/**
 * The two bad answers take different paths: 'fail' ends as a call without a reply, while 'refused'
 * is a reply that decoded but has `status` false.
 */
function replyOf(answer: Answer): Reply {
  if (answer === 'fail') return undefined;
  if (answer === 'refused') return { status: false, rows: [] };
  return { status: true, rows: answer };
}

/** A decoded reply as a 200; no reply as a call that never got one. */
function resultOf(reply: Reply | ApiResult<NonNullable<Reply>>): ApiResult<NonNullable<Reply>> {
  if (reply === undefined) return { ok: false, status: null };
  // A call result is told from a plain reply by its `ok` field, so a case can pass in a 500
  // unchanged.
  return 'ok' in reply ? reply : { ok: true, status: 200, model: reply };
}

/** A list of page size 2 whose fetches a step answers, keeping the first pages it is given. */
function scripted() {
  // Resolvers of the fetches not answered yet, oldest first.
  const waiting: Array<(reply: Reply | ApiResult<NonNullable<Reply>>) => void> = [];
  const kept: string[][] = [];
  const pager = new Pager<string, NonNullable<Reply>>({
    pageSize: 2,
    // The promise body runs at once and `load` reaches the fetch before its first wait, so the
    // resolver is already queued when `pager.load` or `pager.refresh` returns.
    fetch: () => new Promise<Reply | ApiResult<NonNullable<Reply>>>((resolve) => waiting.push(resolve)).then(resultOf),
    rowsOf: (reply) => reply.rows,
    isRefusal: (reply) => !reply.status,
    messageOf: (reply) => reply.message,
    storeFirstPage: (reply) => kept.push(reply.rows),
    // Gives the page kept last, or undefined while `kept` is empty.
    readFirstPage: () => kept.at(-1),
  });
  return { pager, waiting, kept };
}

async function run(steps: readonly Step[]) {
  const { pager, waiting, kept } = scripted();
  const pending = new Map<string, { resolve: (reply: Reply) => void; done: Promise<unknown> }>();
  // The load is passed in already started, so its resolver is in the queue when `shift` runs.
  // Waiting for the load lets the pager apply the reply before the next step looks at it.
  const answerNext = async (load: Promise<unknown>, answer: Answer) => {
    waiting.shift()?.(replyOf(answer));
    await load;
  };
  for (const step of steps) {
    if (step[0] === 'load') await answerNext(pager.load(step[1]), step[2]);
    else if (step[0] === 'refresh') await answerNext(pager.refresh(), step[1]);
    else if (step[0] === 'start') {
      const done = step[2] === 'refresh' ? pager.refresh() : pager.load(step[2]);
      // The newest resolver belongs to the call just started. Taking it out of the queue keeps a
      // later `load` step from answering this held call by mistake.
      const resolve = waiting.pop();
      if (resolve === undefined) throw new Error('no fetch started');
      pending.set(step[1], { resolve, done });
    } else if (step[0] === 'answer') {
      const held = pending.get(step[1]);
      held?.resolve(replyOf(step[2]));
      await held?.done;
    } else expect(pager.canLoadMore, 'canLoadMore').toBe(step[1]);
  }
  return { rows: pager.rows, page: pager.page, hasMore: pager.hasMore, kept: kept.length, loading: pager.loading };
}

describe('Pager', () => {
  // `kept` counts how often a first page was stored, so a first load followed by a refresh gives
  // 2. With a page size of 2, a page of two rows leaves `hasMore` true, and one row ends the list.
  // `page` is the next index to ask for: 1 after page 0, still 1 after page 1 failed, and 1 again
  // after a refresh.
  it.each<{ name: string; steps: Step[]; rows: string[]; page: number; hasMore: boolean; kept: number }>([
    {
      name: 'a full first page moves the counter, keeps the list open and is kept',
      steps: [
        ['load', 0, ['a', 'b']],
        ['canLoadMore', true],
      ],
      ...{ rows: ['a', 'b'], page: 1, hasMore: true, kept: 1 },
    },
    {
      name: 'a short page ends the list',
      steps: [
        ['load', 0, ['a']],
        ['canLoadMore', false],
      ],
      ...{ rows: ['a'], page: 1, hasMore: false, kept: 1 },
    },
    {
      name: 'a further page is appended and not kept',
      steps: [
        ['load', 0, ['a', 'b']],
        ['load', 1, ['c']],
      ],
      ...{ rows: ['a', 'b', 'c'], page: 2, hasMore: false, kept: 1 },
    },
    {
      name: 'a failed page leaves the counter, so the same page is asked for again',
      steps: [
        ['load', 0, ['a', 'b']],
        ['load', 1, 'fail'],
        ['canLoadMore', true],
      ],
      ...{ rows: ['a', 'b'], page: 1, hasMore: true, kept: 1 },
    },
    {
      name: 'a refusal keeps the rows, the counter and the kept page',
      steps: [
        ['load', 0, ['a', 'b']],
        ['refresh', 'refused'],
        ['load', 1, 'refused'],
      ],
      ...{ rows: ['a', 'b'], page: 1, hasMore: true, kept: 1 },
    },
    {
      name: 'a refresh replaces the rows and is kept',
      steps: [
        ['load', 0, ['a', 'b']],
        ['load', 1, ['c', 'd']],
        ['refresh', ['x']],
      ],
      ...{ rows: ['x'], page: 1, hasMore: false, kept: 2 },
    },
    {
      name: 'a page asked for before a refresh is not applied, whenever it arrives',
      steps: [
        ['load', 0, ['a', 'b']],
        ['start', 'older', 1],
        ['start', 'refresh', 'refresh'],
        ['answer', 'refresh', ['x', 'y']],
        ['answer', 'older', ['c', 'd']],
      ],
      ...{ rows: ['x', 'y'], page: 1, hasMore: true, kept: 2 },
    },
    {
      name: 'no further page is asked for while a load runs',
      steps: [
        ['load', 0, ['a', 'b']],
        ['start', 'refresh', 'refresh'],
        ['canLoadMore', false],
        ['answer', 'refresh', ['x', 'y']],
        ['canLoadMore', true],
      ],
      ...{ rows: ['x', 'y'], page: 1, hasMore: true, kept: 2 },
    },
  ])('$name', async ({ steps, rows, page, hasMore, kept }) => {
    const end = await run(steps);
    // `loading` must be false at the end, so a table has to answer each call it starts.
    expect(end).toEqual({ rows, page, hasMore, kept, loading: false });
  });

  it('keeps the reply the rows came from, not a stale or refused one', async () => {
    const { pager, waiting } = scripted();
    const older = pager.refresh();
    const newer = pager.refresh();
    // Takes both resolvers in starting order and empties the queue, so the `shift` further down
    // finds the third refresh's resolver.
    const [first, second] = waiting.splice(0);
    second({ status: true, rows: ['new'] });
    await newer;
    // The first refresh ran as generation 1 and the second moved the pager to 2, so this late
    // reply goes back to its caller but is not applied.
    first({ status: true, rows: ['old'] });
    await older;
    expect(pager.lastApplied).toEqual({ status: true, rows: ['new'] });
    const refusal = pager.refresh();
    waiting.shift()?.({ status: false, rows: [] });
    await refusal;
    expect([pager.lastApplied, pager.rows]).toEqual([{ status: true, rows: ['new'] }, ['new']]);
  });

  it('shows the kept first page at once, and a reset empties the list unless a load runs', async () => {
    const { pager, waiting, kept } = scripted();
    expect(pager.showKeptFirstPage()).toBe(false);
    kept.push(['k']);
    expect(pager.showKeptFirstPage()).toBe(true);
    // Showing a kept page counts as a first load although nothing was fetched.
    expect([pager.rows, pager.firstLoad]).toEqual([['k'], false]);

    const load = pager.load(0);
    // A reset is turned down while a load runs; otherwise that load's rows would land in the list
    // just emptied.
    expect(pager.reset()).toBe(false);
    waiting.shift()?.({ status: true, rows: ['a', 'b'] });
    expect(await load).toEqual({ status: true, rows: ['a', 'b'] });
    expect(pager.reset()).toBe(true);
    expect([pager.rows, pager.page, pager.hasMore, pager.firstLoad]).toEqual([[], 0, true, true]);
    // `loadMore` gives undefined when no page may be asked for, so a promise here shows that the
    // reset opened the list again. The call itself stays unanswered.
    expect(pager.loadMore()).toBeDefined();
  });

  it('remembers a failed first load and a failed further page until a load of the same kind comes', async () => {
    const { pager, waiting } = scripted();
    const answer = async (load: Promise<unknown>, reply: Reply) => {
      waiting.shift()?.(reply);
      await load;
    };
    await answer(pager.load(0), undefined);
    expect([pager.loadFailed, pager.pageFailed, pager.rows]).toEqual([true, false, []]);
    await answer(pager.refresh(), { status: false, rows: [] });
    // A refusal counts as a failed load too, so the flag stays up until a refresh brings a list.
    expect(pager.loadFailed).toBe(true);
    await answer(pager.refresh(), { status: true, rows: ['a', 'b'] });
    expect(pager.loadFailed).toBe(false);
    await answer(pager.load(1), undefined);
    // A failed further page sets only `pageFailed`. The counter stays at 1, so the next load asks
    // for the same page.
    expect([pager.loadFailed, pager.pageFailed, pager.page]).toEqual([false, true, 1]);
    await answer(pager.load(1), { status: true, rows: ['c'] });
    expect([pager.pageFailed, pager.rows]).toEqual([false, ['a', 'b', 'c']]);
  });

  // The failed list says why: a list that cannot tell a 500 from no connection sends the doctor to check theirs.
  it.each<[string, Reply | ApiResult<NonNullable<Reply>>, unknown]>([
    ['no reply came', undefined, { kind: 'unreachable' }],
    ['the server answered 500', { ok: false, status: 500 }, { kind: 'error' }],
    ['a 200 did not decode', { ok: false, status: 200, error: new Error('bad') }, { kind: 'error' }],
    [
      'a refusal with its message',
      { status: false, rows: [], message: 'Doctor blocked' },
      { kind: 'refused', message: 'Doctor blocked' },
    ],
    ['a refusal without one', { status: false, rows: [], message: ' ' }, { kind: 'refused' }],
  ])('keeps why the first load failed: %s', async (_name, reply, failure) => {
    const { pager, waiting } = scripted();
    const load = pager.load(0);
    waiting.shift()?.(reply);
    await load;
    // `toEqual` ignores keys that hold undefined, so the blank-message case passes whether
    // `message` is absent or undefined.
    expect(pager.loadFailure).toEqual(failure);
  });
});
