import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { config } from '@/core/config';
import { baseAddress } from '@/core/endpoints';
import { type RouteParams, screenPath } from '@/core/navigation';
import { documentHandoff, webPageHandoff } from '@/core/screenOpeners';
import { type LinkLauncher, setLinkLauncherForTests } from '@/platform/launcher';
import { recordingWebView, setWebViewForTests } from '@/platform/webView';
import { webPageScreen } from '@/shell/screens';
import WebPageScreen from '@/shell/WebPageScreen';

const back = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<typeof import('@/core/navigation')>()),
  useNavigator: () => ({ back }),
}));

let webView: ReturnType<typeof recordingWebView>;
const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) } satisfies LinkLauncher;

beforeEach(() => {
  webView = recordingWebView();
  setWebViewForTests(webView);
  setLinkLauncherForTests(launcher);
  launcher.canOpen.mockClear();
  launcher.open.mockClear();
  back.mockClear();
});
afterEach(() => {
  setWebViewForTests(null);
  setLinkLauncherForTests(null);
});

/** Opens the screen at an address, as a typed or reloaded one would. */
function openAt(query: RouteParams) {
  return render(
    <MemoryRouter initialEntries={[screenPath('', webPageScreen, query)]}>
      <WebPageScreen />
    </MemoryRouter>,
  );
}

/** Opens the screen as the app does: the page handed over, its key in the address. */
function openPage({ url = '', title = '' }: { url?: string; title?: string }) {
  return openAt({ key: webPageHandoff.give({ title, url }) });
}

const ELSEWHERE = 'https://elsewhere.example/page';
const MEETING = `${baseAddress}bbb/room/7`;

const shown = () => webView.views.at(-1)?.options;
const progressLine = () => document.querySelector('ion-progress-bar');

describe('WebPageScreen', () => {
  it.each([
    ['a meeting on the school server', MEETING],
    ['the Zoom web client', `https://${config.zoomHost}/wc/123/join?prefer=1`],
    ['a regional host of the Zoom web client', `https://us05web.${config.zoomHost}/wc/123/join`],
  ])('opens %s, with camera and microphone', (_, url) => {
    openPage({ url, title: 'Room' });
    expect(shown()).toMatchObject({ address: url, grantDevices: true });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it.each<[string, RouteParams]>([
    ['no key', {}],
    ['a key the app never gave', { key: 'a1b2c3' }],
    ['the title and address in the query', { title: 'Room', url: MEETING }],
    [
      'a key given to the document viewer',
      { key: documentHandoff.give({ title: 'Room', address: MEETING }) },
    ],
  ])('opened from a typed address with %s: the failure, and nothing loaded', async (_, query) => {
    openAt(query);
    expect(await screen.findByRole('alert')).toHaveTextContent('This page cannot be opened');
    expect(shown()?.address).toBe('about:blank');
    expect(screen.queryByText('Room')).toBeNull();
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });

  it.each([
    [ELSEWHERE],
    [`https://${config.zoomHost}.evil.example/wc/123`],
    ['javascript:alert(document.cookie)'],
    ['file:///sdcard/download/page.html'],
    ['data:text/html,<h1>hi</h1>'],
    ['chrome://settings'],
    ['http://elsewhere.example/page'],
  ])('refuses %s: the view stays blank and the user is told', async (url) => {
    openPage({ url, title: 'Room' });
    expect(shown()?.address).toBe('about:blank');
    expect(await screen.findByRole('alert')).toHaveTextContent('This page cannot be opened');
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['tel:+15550100'],
    ['mailto:office@school.test'],
    [`zoomus://${config.zoomHost}/join?confno=123`],
  ])('hands %s to the launcher and keeps the view blank', async (url) => {
    openPage({ url, title: 'Room' });
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith(url));
    expect(shown()?.address).toBe('about:blank');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when nothing on the device takes an app link', async () => {
    launcher.canOpen.mockResolvedValueOnce(false);
    openPage({ url: `zoomus://${config.zoomHost}/join?confno=123`, title: 'Room' });
    expect(await screen.findByRole('alert')).toHaveTextContent('This page cannot be opened');
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('opens an empty page without an address', () => {
    openPage({ title: 'Room' });
    expect(shown()?.address).toBe('about:blank');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the title as given, the progress line until the page has loaded, and reloads on request', () => {
    openPage({ url: MEETING, title: 'Settings' });
    expect(screen.getByText('Settings')).toBeInTheDocument();
    expect(progressLine()).not.toBeNull();
    act(() => shown()?.onProgress(40));
    expect(progressLine()).not.toBeNull();
    act(() => shown()?.onProgress(100));
    expect(progressLine()).toBeNull();
    fireEvent.click(screen.getByLabelText('Refresh'));
    expect(webView.views.at(-1)?.calls).toEqual(['reload']);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closing the screen takes the page away', () => {
    const { unmount } = openPage({ url: MEETING, title: 'Room' });
    unmount();
    expect(webView.views.at(-1)?.calls).toEqual(['destroy']);
  });
});
