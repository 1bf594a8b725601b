// The web app's new-version prompt against a stand-in of the browser's service workers.

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  postMessage = jest.fn();
  become(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = jest.fn(async () => undefined);
}

class FakeContainer extends EventTarget {
  controller: object | null;
  registration = new FakeRegistration();
  ready = Promise.resolve(this.registration);
  constructor(controlled: boolean) {
    super();
    this.controller = controlled ? {} : null;
  }
  getRegistration = jest.fn(async () => this.registration);
}

const globals = globalThis as unknown as Record<string, unknown>;
const reload = jest.fn();
let workers: FakeContainer;

function browser(controlled: boolean) {
  workers = new FakeContainer(controlled);
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: workers },
  });
  globals.document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  globals.location = { reload };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

const stops: (() => void)[] = [];

/** A fresh copy of the module for each window; its watches end with the test. */
const load = () => {
  let mod: typeof import('../service-worker/service-worker.web') | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('../service-worker/service-worker.web')>(
      '../service-worker/service-worker.web',
    );
  });
  if (!mod) throw new Error('not loaded');
  const { watchNewVersion, startNewVersion } = mod;
  return {
    startNewVersion,
    watchNewVersion: (listener: () => void) => void stops.push(watchNewVersion(listener)),
  };
};

beforeEach(() => reload.mockClear());
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});
afterAll(() => {
  delete globals.navigator;
  delete globals.document;
  delete globals.location;
});

describe('watchNewVersion', () => {
  it('tells a window run by the old worker of a new one that waits, at once or once installed', async () => {
    browser(true);
    workers.registration.waiting = Object.assign(new FakeWorker(), { state: 'installed' as const });
    const atStart = jest.fn();
    load().watchNewVersion(atStart);
    await settle();
    expect(atStart).toHaveBeenCalledTimes(1);

    browser(true);
    const later = jest.fn();
    load().watchNewVersion(later);
    await settle();
    expect(later).not.toHaveBeenCalled();
    const next = new FakeWorker();
    workers.registration.installing = next;
    workers.registration.dispatchEvent(new Event('updatefound'));
    next.become('installed');
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('says nothing on a first visit, where no old version runs the window', async () => {
    browser(false);
    const told = jest.fn();
    load().watchNewVersion(told);
    await settle();
    const first = new FakeWorker();
    workers.registration.installing = first;
    workers.registration.dispatchEvent(new Event('updatefound'));
    first.become('installed');
    expect(told).not.toHaveBeenCalled();
  });

  it('asks for a new version when the page is shown again', async () => {
    browser(true);
    load().watchNewVersion(jest.fn());
    await settle();
    (globals.document as EventTarget).dispatchEvent(new Event('visibilitychange'));
    expect(workers.registration.update).toHaveBeenCalledTimes(1);
  });

  it('tells a window whose worker another window let in: its code is the old one', async () => {
    browser(true);
    const told = jest.fn();
    load().watchNewVersion(told);
    await settle();
    workers.dispatchEvent(new Event('controllerchange'));
    expect(told).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('startNewVersion', () => {
  it('lets the waiting worker take over, then loads the page once, and never before', async () => {
    browser(true);
    const waiting = Object.assign(new FakeWorker(), { state: 'installed' as const });
    workers.registration.waiting = waiting;
    const { startNewVersion, watchNewVersion } = load();
    const told = jest.fn();
    watchNewVersion(told);
    await settle();
    startNewVersion();
    startNewVersion();
    await settle();
    expect(waiting.postMessage.mock.calls).toEqual([[{ type: 'SKIP_WAITING' }]]);
    expect(reload).not.toHaveBeenCalled();
    workers.dispatchEvent(new Event('controllerchange'));
    workers.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
    // Its own take-over is not news to the window.
    expect(told).toHaveBeenCalledTimes(1);
  });
});
