/*
 * Checks the address policy and the iframe view separately. The policy tests are pure: an address
 * and a policy go in, a decision or a device grant comes out. The view tests build a real frame in
 * a detached container and fire its load events by hand, so nothing depends on a page being
 * fetched.
 */
import { allowedHostList } from '@/platform/allowedHosts';
import {
  browserWebView,
  grantsDevices,
  type WebViewOptions,
  type WebViewPolicy,
  webViewDecision,
} from '@/platform/webView';

const launchSchemes = ['tel:', 'mailto:', 'zoomus:'];
const production: WebViewPolicy = {
  allowedHosts: allowedHostList({ schoolServerUrl: 'https://school.example/', zoomHost: 'zoom.us' }),
  launchSchemes,
};
/**
 * The school server is plain http on this machine, which the production policy does not have; the
 * port is part of the match.
 */
const loopbackSchool: WebViewPolicy = {
  allowedHosts: allowedHostList({ schoolServerUrl: 'http://127.0.0.1:8787/', zoomHost: 'zoom.us' }),
  launchSchemes,
};

describe('what the web view does with an address', () => {
  // An address must parse, then its scheme picks the branch: http and https go by the allowed
  // hosts, others by the launch schemes. "about:blank" opens by exact match before parsing, so
  // "about:srcdoc" falls through to the schemes and is refused. Look-alike hosts, such as an
  // allowed name followed by another domain, must not match, nor may an address carrying a user
  // name.
  it.each([
    ['https://school.example/meeting/1', production, 'open'],
    ['https://zoom.us/wc/123/join?prefer=1', production, 'open'],
    ['https://us05web.zoom.us/wc/123/join', production, 'open'],
    ['https://elsewhere.example/page', production, 'refuse'],
    ['https://school.example.evil.test/page', production, 'refuse'],
    ['https://user@school.example/page', production, 'refuse'],
    ['about:blank', production, 'open'],
    ['http://school.example/meeting/1', production, 'refuse'],
    ['http://localhost:8787/room', production, 'refuse'],
    ['http://127.0.0.1:8787/room', loopbackSchool, 'open'],
    ['http://127.0.0.1:9999/room', loopbackSchool, 'refuse'],
    ['http://localhost:5173/room', loopbackSchool, 'refuse'],
    ['tel:+15550100', production, 'launch'],
    ['mailto:office@school.example', production, 'launch'],
    ['zoomus://zoom.us/join?confno=123', production, 'launch'],
    ['file:///sdcard/download/a.html', production, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', production, 'refuse'],
    ['javascript:alert(1)', production, 'refuse'],
    ['chrome://settings', production, 'refuse'],
    ['about:srcdoc', production, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', production, 'refuse'],
    ['not an address', production, 'refuse'],
  ] as const)('%s: %s', (address, policy, decision) => {
    expect(webViewDecision(address, policy)).toBe(decision);
  });

  // A grant needs more than an address that is not refused: "tel:" is launched, not opened, and
  // "about:blank" opens but belongs to no listed host, so both give false. A different port, 8443,
  // also loses the grant, while upper case in the host makes no difference.
  it.each([
    ['https://school.example/bbb/room', production, true],
    ['https://zoom.us/wc/123/join?prefer=1', production, true],
    ['https://ZOOM.US/wc/123/join', production, true],
    ['https://evil.zoom.us.example/wc/123', production, false],
    ['https://school.example:8443/room', production, false],
    ['https://elsewhere.example/page', production, false],
    ['http://127.0.0.1:8787/room', loopbackSchool, true],
    ['javascript:alert(1)', production, false],
    ['tel:+15550100', production, false],
    ['about:blank', production, false],
  ] as const)('camera and microphone for %s (%#): %s', (address, policy, granted) => {
    expect(grantsDevices(address, policy)).toBe(granted);
  });
});

describe('the browser web view', () => {
  // Creating the view loads at once, so the frame and the first reports exist when this returns.
  function open(grantDevices: boolean) {
    const container = document.createElement('div');
    const reports = { onLoadStart: vi.fn(), onLoadStop: vi.fn(), onLoadError: vi.fn(), onProgress: vi.fn() };
    const options: WebViewOptions = { address: 'about:blank', grantDevices, title: 'Room', ...reports };
    const controller = browserWebView.create(container, options);
    const frame = container.querySelector('iframe');
    if (!frame) throw new Error('no frame');
    return { controller, frame, reports, container };
  }

  it.each([
    [true, 'camera; microphone'],
    [false, null],
  ])('with devices granted %s, the frame allows %s', (granted, allow) => {
    const { frame } = open(granted);
    expect(frame.getAttribute('allow')).toBe(allow);
    // Without "allow-top-navigation" a page can't take the app itself elsewhere.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('reports the load from 0 to 100, and nothing once stopped; a reload is a new frame', () => {
    const { controller, frame, reports, container } = open(false);
    expect(frame.getAttribute('src')).toBe('about:blank');
    expect(reports.onLoadStart).toHaveBeenCalledWith('about:blank');
    expect(reports.onProgress).toHaveBeenLastCalledWith(0);
    // The frame's own address is still "about:blank", which the view does not count as a move, so
    // only progress and the stop are reported.
    frame.dispatchEvent(new Event('load'));
    expect(reports.onProgress).toHaveBeenLastCalledWith(100);
    expect(reports.onLoadStop).toHaveBeenCalledWith('about:blank');
    // Stopping takes the frame away rather than navigating it, which would add to the app's history.
    controller.stopLoading();
    expect(frame.isConnected).toBe(false);
    // A late event from a removed frame: the listener is still attached but sees that its frame is
    // no longer the current one, so the stop count remains 1.
    frame.dispatchEvent(new Event('load'));
    expect(reports.onLoadStop).toHaveBeenCalledTimes(1);
    controller.reload();
    const again = container.querySelector('iframe');
    expect(again?.getAttribute('src')).toBe('about:blank');
    // Reusing the old element would pass the address check above, so identity is compared as well.
    expect(again).not.toBe(frame);
    expect(reports.onProgress).toHaveBeenLastCalledWith(0);
    controller.destroy();
    expect(container.querySelector('iframe')).toBeNull();
  });
});
