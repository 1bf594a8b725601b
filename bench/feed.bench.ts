/**
 * The live feed's whole path against a bare baseline, then a long run through a real socket.
 * Prints its figures; the goals are shown next to them, nothing fails on them.
 *
 * Run: npm run bench (node scripts/bench.mjs)
 */
import { createElement as h, createRef, useEffect, useState } from 'react';
import { Text, View, type ViewInstance } from 'react-native';
import { createRoot, type Root } from 'react-dom/client';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';

import { startPeer } from '../peer/server';
import type { AppDataModel } from '../src/api/records/app-data-model';
import type { HomeRateModel } from '../src/api/records/home-rate-model';
import type { ServerCall } from '../src/api/server-call';
import * as feedsocket from '../src/platform/feed-socket';
import { DataProvider } from '../src/store/data-provider';
import { HoldersProvider } from '../src/store/holders';
import { initLocalisation } from '../src/store/i18n';
import { RateProvider } from '../src/store/rate-provider';
import { nodeFetch } from '../src/app/testing/node-fetch';
import {
  GoldSilverComparison,
  handleFeedMessage,
} from '../src/features/rates/gold-silver-comparison';
import { GoldSilverRates } from '../src/features/rates/gold-silver-rates';
import { HomeCardList } from '../src/features/rates/home-card-list';
import { HomeRates } from '../src/features/rates/home-rates';
import { SpokenQuotes } from '../src/features/rates/live-rates';
import { StreamSocket } from '../src/features/rates/stream-socket';
import { countRenders } from './rendercount';
import { tickStream } from './ticks';

// Jest hoists this above the imports, so the modules under test load with the stub. The navigator
// reports that it is not ready and has no current route.
jest.mock('../src/store/navigation', () => ({
  navigatorKey: { isReady: () => false, getCurrentRoute: () => undefined },
}));

const out = (line: string) => process.stdout.write(`${line}\n`);
setFlagsFromString('--expose-gc');
/**
 * The flag is set after this context was created, so `gc` is not a global here. A context made
 * after the flag has it, and the function taken from there collects the whole heap.
 */
const gc = runInNewContext('gc') as () => void;

/**
 * Builds new records on every call, so holders and renders never share one that a tick may edit.
 * The id at index 2 is '4', out of sequence, and its amount is 76480 - 2 * 300 = 75880.
 */
const rateList = (): HomeRateModel => ({
  status: 1,
  message: 'ok',
  data: ['GOLD 999', 'GOLD 995', 'GOLD 995 RTGS', 'GOLD 916', 'SILVER 999', 'GOLD COIN'].map(
    (name, i) => ({
      id: ['1', '2', '4', '3', '5', '6'][i],
      name,
      amount: String(76480 - i * 300),
      high: '76620',
      low: '76110',
      amount_type: i % 2 ? 'down' : 'up',
      media_link: 'http://127.0.0.1/rate.png',
      last_update: '2026-12-20 14:05:9',
    }),
  ),
});

/**
 * Makes an independent pair of holders per caller. The server calls are empty objects, so anything
 * that reached for the network would fail; the one list request is replaced below.
 */
function holders(appData: AppDataModel) {
  const data = new DataProvider({} as ServerCall);
  data.appData = appData;
  const rate = new RateProvider({} as ServerCall);
  // The assignment both stores the list in the holder and returns it, so callers that read either
  // one see the same records.
  rate.getHomeItems_ = async () => (rate.homeItems = rateList());
  return { data, rate };
}

// The rate list and the live panel as the rates tab stacks them (written without JSX so the
// bench stays a .ts file).
const board = ({ data, rate }: ReturnType<typeof holders>) =>
  h(
    HoldersProvider,
    { holders: { data, rate }, children: null },
    h(
      View,
      null,
      h(HomeRates, { region: createRef<ViewInstance>() }),
      h(GoldSilverComparison, { onShare: () => undefined }),
    ),
  );

/** The baseline: one state holding the parsed tick, shown as one text. */
function Baseline({ expose }: { expose: (set: (value: unknown) => void) => void }) {
  const [value, setValue] = useState<unknown>();
  // The setter is handed out from an effect, so it exists only after the component has mounted.
  // The bench therefore renders and settles before it sends the first tick.
  useEffect(() => expose(setValue), [expose, setValue]);
  // Serialising makes the baseline read the whole parsed tick. Before the first tick the value is
  // undefined, `JSON.stringify` gives undefined, and the text shows 0.
  return h(Text, null, JSON.stringify(value)?.length ?? 0);
}

// The baseline's cards say no quotes.
const naiveSpoken = new SpokenQuotes();

/** The same cards drawn straight from one state holding the parsed tick: no records, no memo. */
function NaiveBoard({ expose }: { expose: (set: (value: unknown) => void) => void }) {
  const [value, setValue] = useState<unknown>();
  useEffect(() => expose(setValue), [expose, setValue]);
  const quotes = (value ?? []) as { Bid: number; Difference: number }[];
  const list = rateList();
  const gold = quotes[0];
  // The same 50 as the `rtgs` setting given to the full path, so both lists show an adjusted third
  // row. A Bid of 76000.4 becomes "76050". The list is rebuilt on each render, so nothing adds up
  // between ticks.
  if (gold && list.data) list.data[2].amount = String(Math.round(gold.Bid + 50));
  // A missing quote and a Difference of 0 both count as unchanged; otherwise the sign picks up or
  // down.
  const card = (name: string, q: { Bid: number; Difference: number } | undefined, place: number) =>
    h(GoldSilverRates, {
      name,
      rate: String(q?.Bid ?? ''),
      movement: !q?.Difference ? 'unchanged' : q.Difference > 0 ? 'up' : 'down',
      difference: String(q?.Difference ?? ''),
      image: 0,
      spoken: naiveSpoken,
      place,
    });
  return h(
    View,
    null,
    h(HomeCardList, { model: list }),
    card('Gold', gold, 0),
    card('Silver', quotes[1], 1),
  );
}

/** CPU milliseconds the work took (user and system), and its wall-clock milliseconds. */
const measure = async (work: () => Promise<void>) => {
  // Node reports CPU time in microseconds, and passing the earlier reading back gives the
  // difference. 1500 user and 500 system become 2 ms.
  const cpu = process.cpuUsage();
  const wall = Date.now();
  await work();
  const used = process.cpuUsage(cpu);
  return { cpu: (used.user + used.system) / 1000, wall: Date.now() - wall };
};

const fmt = (n: number, digits = 2) => n.toFixed(digits);

// Production React has no act(): a tick is done once its microtasks and React's scheduler (on
// timers under jsdom) have run. Time is the process's CPU time, so waiting on timers is not
// counted.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Roots still to be unmounted by `afterEach`. A test that unmounts one itself has to take it off
 * this list.
 */
const mounted: Root[] = [];
let lastContainer: HTMLElement | undefined;
async function render(element: ReturnType<typeof h>): Promise<Root> {
  const container = document.createElement('div');
  lastContainer = container;
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(element);
  mounted.push(root);
  // Two turns of the timer queue: the first lets the render run, the second gives updates queued
  // by its effects a turn.
  await settle();
  await settle();
  return root;
}

describe('feed benchmark', () => {
  // The panel's phrases are translated, as in the app.
  beforeAll(() => initLocalisation());

  afterEach(() => {
    jest.restoreAllMocks();
    // `splice(0)` empties the list while handing over its roots, so the next test starts with none
    // and no root is unmounted twice.
    for (const root of mounted.splice(0)) root.unmount();
  });

  it('in process: the whole path per tick against JSON.parse and one state update', async () => {
    // 300 ticks warm up, 2000 are timed and 300 are counted: three separate slices of one stream,
    // taken in order.
    const ticks = tickStream(2600);
    const warm = ticks.slice(0, 300);
    const timed = ticks.slice(300, 2300);
    const counted = ticks.slice(2300);

    let handlers: feedsocket.FeedHandlers | undefined;
    // Keeps the handlers the panel registers, so `send` can deliver a tick with no socket in
    // between. The third parameter `h` hides the `createElement` alias inside this callback.
    jest.spyOn(feedsocket, 'openFeedSocket').mockImplementation((url, _events, h) => {
      handlers = h;
      return { url, close: () => undefined };
    });
    const tab = holders({ rtgs_enable: 'true', rtgs: '50', mcx_home: 'http://feed.test/' });
    await render(board(tab));
    // Read before the next `render` call, which overwrites `lastContainer`. The render counter
    // later picks out the board's commits by this container.
    const boardContainer = lastContainer;
    const send = async (text: string) => {
      handlers?.onEvent('Liverateroom', text);
      await settle();
      await settle();
    };

    let setBaseline: (value: unknown) => void = () => undefined;
    await render(h(Baseline, { expose: (set) => (setBaseline = set) }));
    const baseline = async (text: string) => {
      setBaseline(JSON.parse(text));
      await settle();
      await settle();
    };

    let setNaive: (value: unknown) => void = () => undefined;
    await render(h(NaiveBoard, { expose: (set) => (setNaive = set) }));
    const naive = async (text: string) => {
      setNaive(JSON.parse(text));
      await settle();
      await settle();
    };

    // Without React: the handler against JSON.parse alone.
    const quiet = holders({ rtgs_enable: 'true', rtgs: '50' });
    // Nothing is mounted for this pair, so no component asks for the list; it has to be put in
    // place by hand.
    quiet.rate.homeItems = rateList();
    const stream = new StreamSocket();
    stream.getResponse().listen(() => undefined);
    const handlerOnly = async (text: string) =>
      handleFeedMessage(text, quiet.data, quiet.rate, stream);
    let parsed: unknown;
    const parseOnly = async (text: string) => {
      parsed = JSON.parse(text);
    };

    const runs = { full: send, bare: baseline, naive, handlerOnly, parseOnly };
    const blocks: Record<keyof typeof runs, number[]> = {
      full: [],
      bare: [],
      naive: [],
      handlerOnly: [],
      parseOnly: [],
    };
    // Each warm-up tick goes through all five runs, so first-call and compile costs fall before
    // the timing.
    for (const text of warm) for (const run of Object.values(runs)) await run(text);
    // Blocks taken in turn, so drift in the machine's speed falls on every run alike.
    for (let at = 0; at < timed.length; at += 250) {
      const block = timed.slice(at, at + 250);
      for (const [name, run] of Object.entries(runs) as [keyof typeof runs, typeof send][]) {
        // A whole block is measured at once because a single tick is short next to the clock's
        // resolution. 500 ms for 250 ticks is recorded as 2 ms per tick.
        const { cpu } = await measure(async () => {
          for (const text of block) await run(text);
        });
        blocks[name].push(cpu / block.length);
      }
    }
    void parsed;
    // The median block: a collection or a timer burst lands in one block, not in the figure.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    // 2000 ticks in blocks of 250 give 8 values per run. Index 8 >> 1 is 4, so the figure is the
    // fifth smallest, the upper of the two middle values.
    const cpu = Object.fromEntries(
      Object.entries(blocks).map(([name, values]) => [name, median(values)]),
    ) as Record<keyof typeof runs, number>;
    const full = cpu.full;
    const bare = cpu.bare;

    // Started only after the timed blocks, so walking the tree on each commit adds nothing to the
    // CPU figures. The filter leaves out the two baseline roots, which are still mounted.
    const counter = countRenders(
      (root) => (root as { containerInfo?: unknown }).containerInfo === boardContainer,
    );
    const rows = tab.rate.homeItems?.data ?? [];
    // Copies the values into strings, since `rows` is read once and the comparison relies on the
    // handler writing to these same records. Holding the records alone would show no difference
    // afterwards.
    const snapshot = () => rows.map((r) => `${r.amount}|${r.amount_type}`);
    let changedCards = 0;
    let mismatches = 0;
    let renderedCards = 0;
    for (const text of counted) {
      const before = snapshot();
      const cardsBefore = counter.counts.get('HomeCard') ?? 0;
      await send(text);
      const changed = snapshot().filter((v, i) => v !== before[i]).length;
      const rendered = (counter.counts.get('HomeCard') ?? 0) - cardsBefore;
      changedCards += changed;
      renderedCards += rendered;
      // With two rows changed and three `HomeCard` renders, the tick counts as one mismatch.
      if (rendered !== changed) mismatches++;
    }
    counter.stop();
    // Averages over the counted ticks: 150 renders in 300 ticks print as 0.50, and a component
    // that never rendered prints 0.00.
    const per = (name: string) => fmt((counter.counts.get(name) ?? 0) / counted.length);

    out('');
    out('Feed, in process (decode, records, adjustment, announcement, panel and list in React,');
    out('react-native-web on jsdom, production React)');
    out(`  ticks timed                 ${timed.length}`);
    out(`  whole path                  ${fmt(full, 3)} ms CPU/tick`);
    out(`  JSON.parse + one update     ${fmt(bare, 3)} ms CPU/tick`);
    out(`  ratio                       ${fmt(full / bare)}x   (goal: within 3x)`);
    out(`  the same cards from one state, no records or holders ${fmt(cpu.naive, 3)} ms CPU/tick`);
    out(`  whole path / same cards naively         ${fmt(full / cpu.naive)}x`);
    out(
      `  handler alone (decode, records, adjustment, announcement)  ${fmt(cpu.handlerOnly * 1000, 1)} µs/tick`,
    );
    out(
      `  JSON.parse alone                                        ${fmt(cpu.parseOnly * 1000, 1)} µs/tick`,
    );
    out(`  renders per tick, over ${counted.length} ticks:`);
    for (const name of [
      'HomeRates',
      'HomeCardList',
      'HomeCard',
      'GoldSilverComparison',
      'GoldSilverRates',
      'RollingCounter',
      'RollingDigit',
    ]) {
      out(`    ${name.padEnd(24)}${per(name)}`);
    }
    out(
      `  cards re-rendered ${renderedCards}, cards whose values changed ${changedCards}, ` +
        `ticks where the two differ ${mismatches}   (goal: 0)`,
    );
    // A panel that failed to draw makes every figure above look excellent: say so instead.
    if (!counter.counts.get('GoldSilverRates') || changedCards === 0) {
      out('  NOT MEASURED: the live panel never drew a quote; the figures above mean nothing');
    }
  });

  it('through a real socket: 10,000 ticks at 50 a second from the local peer', async () => {
    // Port 0 lets the system choose free ports, so the addresses are read from the peer rather
    // than written here.
    const peer = await startPeer({ apiPort: 0, feedPort: 0 });
    const post = (body: object) =>
      nodeFetch(`${peer.apiUrl}dev/feed`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const stats = async () =>
      JSON.parse(await (await nodeFetch(`${peer.apiUrl}dev/feed`)).text()) as {
        open: number;
        maxOpen: number;
        joined: number;
        connections: number;
      };
    // Polls about every 20 ms and returns quietly when the time is up. A missed condition
    // therefore doesn't fail the test; it shows in the printed figures.
    const until = async (done: () => Promise<boolean> | boolean, ms = 10_000) => {
      const end = Date.now() + ms;
      while (!(await done()) && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
    };

    // Counted by hand: a jest spy would keep every list it saw, and the heap with them.
    let published = 0;
    const publish = StreamSocket.prototype.addResponse;
    // Patched on the prototype, so it counts lists from the instance the panel creates for itself,
    // then calls the original with the same `this`.
    StreamSocket.prototype.addResponse = function (this: StreamSocket, list) {
      published++;
      publish.call(this, list);
    };
    try {
      // The waits below test `published` for equality, so ticks other than the posted ones would
      // carry the count past its target.
      await post({ auto: false });
      const tab = holders({ rtgs_enable: 'true', rtgs: '50', mcx_home: peer.feedUrl });
      const view = await render(board(tab));
      // Ticks start only once the peer counts the panel as joined, so the first ones have a
      // receiver.
      await until(async () => (await stats()).joined === 1);

      const ticks = tickStream(10_200);
      const send = async (list: string[], perSecond: number) => {
        const start = Date.now();
        for (let i = 0; i < list.length; i++) {
          // Due times are reckoned from the start, not from the previous send, so delays don't
          // pile up. At 50 a second, tick 100 is due 2000 ms in; a late tick goes out without
          // waiting.
          const due = start + (i * 1000) / perSecond;
          const wait = due - Date.now();
          if (wait > 0) await new Promise((r) => setTimeout(r, wait));
          await post({ text: list[i] });
        }
      };
      // The first 200 ticks fill caches and finish lazy set-up before the first heap reading, so
      // that memory isn't counted as growth.
      await send(ticks.slice(0, 200), 50);
      await until(() => published === 200);
      gc();
      const heapBefore = process.memoryUsage().heapUsed;
      // 10,000 ticks at 50 a second take about 200 seconds, which must stay within the 600-second
      // timeout in the bench's Jest config.
      const seconds = (await measure(() => send(ticks.slice(200), 50))).wall / 1000;
      await until(() => published === ticks.length);
      // Gives the last renders time to finish before the collection, so their temporary objects
      // are not counted as growth.
      await new Promise((r) => setTimeout(r, 200));
      gc();
      const heapAfter = process.memoryUsage().heapUsed;
      // Read while the panel is still mounted, so `open` shows the sockets held during the run;
      // `after` shows what is left once it has gone.
      const during = await stats();
      view.unmount();
      // Already unmounted above, so it leaves the list before `afterEach` goes through it.
      mounted.splice(mounted.indexOf(view), 1);
      await until(async () => (await stats()).open === 0, 3000);
      const after = await stats();

      out('');
      out('Feed, real socket (local peer, POST /dev/feed per tick)');
      out(`  ticks sent                  ${ticks.length - 200} in ${fmt(seconds, 1)} s`);
      out(`  lists published             ${published - 200}`);
      out(
        `  open sockets during run     ${during.open} (most at once ${during.maxOpen})   (goal: 1)`,
      );
      out(`  connections made            ${during.connections}`);
      out(`  open sockets after unmount  ${after.open}`);
      out(
        `  heap growth                 ${fmt((heapAfter - heapBefore) / 2 ** 20)} MB   (goal: under 5 MB)`,
      );
    } finally {
      // The prototype is shared by all instances, so the original goes back even when the run
      // throws.
      StreamSocket.prototype.addResponse = publish;
      await peer.close();
    }
  });
});
