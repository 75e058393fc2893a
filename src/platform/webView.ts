/**
 * The embedded web view of the web page and meeting screens: an interface, the browser's form over an
 * <iframe>, a test double, and the address policy every caller applies before anything is shown.
 *
 * The policy: the view opens web pages over https only ("http" only for a loopback server, in a
 * development build or when it is the school server itself) and "about:blank"; links an app handles
 * ("tel:", "mailto:", the meeting app's own links) go to the launcher; everything else - "file",
 * "data", "javascript", "chrome" and unknown schemes - is refused. Camera and microphone go only to
 * meeting pages: the school server's host and the meeting services' hosts.
 */
import { config } from '@/core/config';

export type WebViewDecision = 'open' | 'launch' | 'refuse';

export interface WebViewPolicy {
  /** The school server's base address. */
  schoolServer: string;
  /** Hosts whose pages hold meetings, besides the school server's (Zoom's, Jitsi's, BigBlueButton's). */
  meetingHosts: readonly string[];
  /** Schemes of the apps that may be launched from a page, with their ":" ("zoomus:"). */
  launchSchemes: readonly string[];
  /** A development build: any loopback server may be shown over plain http. */
  development: boolean;
}

const BLANK = 'about:blank';
const PHONE_SCHEMES = ['tel:', 'mailto:'];

/** The policy of this build: the configured school server and meeting host. */
export function appWebViewPolicy(): WebViewPolicy {
  return {
    schoolServer: config.serverUrl,
    meetingHosts: [config.zoomHost, config.jitsiHost, ...config.meetingHosts],
    launchSchemes: [...PHONE_SCHEMES, 'zoomus:'],
    development: import.meta.env.DEV,
  };
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

function isPlainHttpAllowed(url: URL, policy: WebViewPolicy): boolean {
  if (!isLoopback(url.hostname)) return false;
  return policy.development || url.origin === parsed(policy.schoolServer)?.origin;
}

/** What the view does with an address it is asked to show. */
export function webViewDecision(address: string, policy: WebViewPolicy): WebViewDecision {
  if (address === BLANK) return 'open';
  const url = parsed(address);
  if (!url) return 'refuse';
  if (url.protocol === 'https:') return 'open';
  if (url.protocol === 'http:') return isPlainHttpAllowed(url, policy) ? 'open' : 'refuse';
  return policy.launchSchemes.includes(url.protocol) ? 'launch' : 'refuse';
}

/** Whether a page the view opens may use the camera and microphone. */
export function grantsDevices(address: string, policy: WebViewPolicy): boolean {
  if (webViewDecision(address, policy) !== 'open') return false;
  const url = parsed(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  const host = url.hostname.toLowerCase();
  const school = parsed(policy.schoolServer);
  if (school && url.origin === school.origin) return true;
  return (
    url.protocol === 'https:' && policy.meetingHosts.some((meetingHost) => meetingHost.toLowerCase() === host)
  );
}

/** What the view tells its screen. */
export interface WebViewReports {
  onLoadStart(address: string): void;
  onLoadStop(address: string): void;
  onLoadError(): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
}

export interface WebViewOptions extends WebViewReports {
  /** An address the policy lets the view open. */
  address: string;
  /** Camera and microphone for this page. */
  grantDevices: boolean;
  /** Names the view for assistive technology. */
  title: string;
}

export interface WebViewController {
  reload(): void;
  stopLoading(): void;
  destroy(): void;
}

export interface WebViewFactory {
  create(container: HTMLElement, options: WebViewOptions): WebViewController;
}

/**
 * The browser's view. A page of another origin tells its frame nothing but "loaded", so progress
 * jumps from 0 to 100 and the address reported is the one opened. The frame may not navigate the app
 * itself, so a page can never leave the policy behind.
 */
export const browserWebView: WebViewFactory = {
  create(container, options) {
    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.setAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads',
    );
    if (options.grantDevices) frame.setAttribute('allow', 'camera; microphone');
    let stopped = false;
    frame.addEventListener('load', () => {
      if (stopped) return;
      options.onProgress(100);
      options.onLoadStop(options.address);
    });
    frame.addEventListener('error', () => {
      if (!stopped) options.onLoadError();
    });
    const load = () => {
      stopped = false;
      options.onLoadStart(options.address);
      options.onProgress(0);
      frame.src = options.address;
    };
    container.append(frame);
    load();
    return {
      reload: load,
      stopLoading() {
        stopped = true;
        frame.src = BLANK;
      },
      destroy() {
        stopped = true;
        frame.remove();
      },
    };
  },
};

let current: WebViewFactory = browserWebView;

export function webViewFactory(): WebViewFactory {
  return current;
}

/** Tests put a double in place; `null` goes back to the browser's view. */
export function setWebViewForTests(double: WebViewFactory | null): void {
  current = double ?? browserWebView;
}

export interface RecordedWebView {
  options: WebViewOptions;
  calls: ('reload' | 'stopLoading' | 'destroy')[];
}

/** A view that shows nothing and records what it was asked; tests send its reports by hand. */
export function recordingWebView(): WebViewFactory & { views: RecordedWebView[] } {
  const views: RecordedWebView[] = [];
  return {
    views,
    create(_container, options) {
      const view: RecordedWebView = { options, calls: [] };
      views.push(view);
      return {
        reload: () => view.calls.push('reload'),
        stopLoading: () => view.calls.push('stopLoading'),
        destroy: () => view.calls.push('destroy'),
      };
    },
  };
}
