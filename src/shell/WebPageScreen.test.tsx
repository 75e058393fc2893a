import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { config } from '@/core/config';
import { baseAddress } from '@/core/endpoints';
import { screenPath } from '@/core/navigation';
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

function openPage(params: { url?: string; title?: string }) {
  return render(
    <MemoryRouter initialEntries={[screenPath('', webPageScreen, params)]}>
      <WebPageScreen />
    </MemoryRouter>,
  );
}

const shown = () => webView.views.at(-1)?.options;
const progressLine = () => document.querySelector('ion-progress-bar');

describe('WebPageScreen', () => {
  it.each([
    ['a meeting on the school server', `${baseAddress}bbb/room/7`, true],
    ['the Zoom web client', `https://${config.zoomHost}/wc/123/join?prefer=1`, true],
    ['any other web page', 'https://elsewhere.example/page', false],
  ])('opens %s, with camera and microphone %s', (_, url, devices) => {
    openPage({ url, title: 'Room' });
    expect(shown()).toMatchObject({ address: url, grantDevices: devices });
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it.each([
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
    openPage({ url: 'https://elsewhere.example/page', title: 'Settings' });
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
    const { unmount } = openPage({ url: 'https://elsewhere.example/page', title: 'Room' });
    unmount();
    expect(webView.views.at(-1)?.calls).toEqual(['destroy']);
  });
});
