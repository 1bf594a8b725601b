/*
 * Checks which screen, dialog, outside app or update check each action code leads to. Navigation,
 * the dialog, the update check and the platform launcher are mocked, while the launchers between
 * them run for real, so the outside-app cases cover the address they build as well as the choice
 * of action.
 */
import { config } from '../../lib/config';
import { pushScreen } from '../../store/navigation';
import { canOpen, openExternal } from '../../platform/launcher';
import { DataProvider } from '../../store/data-provider';
import type { ServerCall } from '../../api/server-call';
import { checkForUpdateGlobal } from '../update';
import { clickController } from './click-controller';
import { launchWhatsapp } from './launchers';
import { showPopupDialog } from './popup-dialog';

jest.mock('../../store/navigation', () => ({ pushScreen: jest.fn() }));
jest.mock('./popup-dialog', () => ({ showPopupDialog: jest.fn(async () => undefined) }));
jest.mock('../update', () => ({ checkForUpdateGlobal: jest.fn() }));
// Every address but the empty one counts as openable, which lets a missing link take the failure
// path without further setup.
jest.mock('../../platform/launcher', () => ({
  canOpen: jest.fn(async (url: string) => url !== ''),
  openExternal: jest.fn(async () => undefined),
  openDefault: jest.fn(async () => undefined),
}));

const data = new DataProvider({} as ServerCall);
/**
 * clickController returns nothing to await. A zero timer fires after the pending promise steps, so
 * the launchers' async work on these mocks is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Clears the recorded calls only; the implementations given in the mock factories stay.
beforeEach(() => jest.clearAllMocks());

describe('clickController', () => {
  it.each([
    [
      'webview',
      ['T', 'C', 'https://x.test/page', 'm'],
      ['WebViewParent', { url: 'https://x.test/page' }],
    ],
    ['webview', [], ['WebViewParent', { url: '' }]],
    ['forum', [], ['ForumHome', undefined]],
    ['bank', [], ['Bank', undefined]],
    ['calculator', [], ['GSTCalculator', undefined]],
  ] as const)('%s pushes its screen', (code, args, [screen, params]) => {
    clickController(data, code, ...args);
    expect(pushScreen).toHaveBeenCalledWith(screen, params);
  });

  it('popup shows the dialog, with empty texts for absent ones', () => {
    clickController(data, 'popup', undefined, 'Body', '', 'https://x.test/p.png');
    expect(showPopupDialog).toHaveBeenCalledWith('', 'Body', 'https://x.test/p.png');
  });

  // The chat case passes a link of its own to show that the configured support number is used
  // instead.
  it.each([
    ['privacy', [], config.privacyUrl],
    [
      'chat',
      ['ignored', 'ignored', 'https://other.test'],
      `${config.whatsappChatUrl}${config.whatsappNumber}`,
    ],
    ['web_external', ['', '', 'https://x.test/out'], 'https://x.test/out'],
  ] as const)('%s opens an outside app', async (code, args, address) => {
    clickController(data, code, ...args);
    await flush();
    expect(openExternal).toHaveBeenCalledWith(address);
  });

  it('feedback pushes the configured page, or the empty link before the configuration came', async () => {
    clickController(data, 'feedback');
    // Set with no wait after the first click, so the empty link expected from that click also
    // proves that the link is read at once, not after an await.
    data.appData = { feedback_link: 'https://x.test/feedback' };
    clickController(data, 'feedback');
    await flush();
    expect(pushScreen).toHaveBeenNthCalledWith(1, 'WebViewParent', { url: '' });
    expect(pushScreen).toHaveBeenNthCalledWith(2, 'WebViewParent', {
      url: 'https://x.test/feedback',
    });
  });

  it('web_external with no link fails quietly', async () => {
    clickController(data, 'web_external');
    await flush();
    expect(canOpen).toHaveBeenCalledWith('');
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('in_app_update runs the update check', () => {
    clickController(data, 'in_app_update');
    expect(checkForUpdateGlobal).toHaveBeenCalledTimes(1);
  });

  // Two codes differ from real ones only in letter case, which pins the exact comparison. The
  // flush gives a launcher started by mistake time to show up.
  it.each(['Popup', 'WEBVIEW', '', undefined, 'languages'])('%p does nothing', async (code) => {
    clickController(data, code, 't', 'c', 'l', 'm');
    await flush();
    expect(pushScreen).not.toHaveBeenCalled();
    expect(showPopupDialog).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });
});

describe('launchWhatsapp', () => {
  it('drops every "+" and the outer spaces, keeping inner spaces', async () => {
    await launchWhatsapp(' +91 98765 43210 ');
    expect(openExternal).toHaveBeenCalledWith(`${config.whatsappChatUrl}91 98765 43210`);
  });

  it('fails with the address when no app can open the chat', async () => {
    // Holds for one call only; after that the mock goes back to accepting any address that is not
    // empty.
    (canOpen as jest.Mock).mockResolvedValueOnce(false);
    await expect(launchWhatsapp('919000000001')).rejects.toThrow(
      `Could not launch ${config.whatsappChatUrl}919000000001`,
    );
  });
});
