/**
 * The embedded web view of the web page and meeting screens: an interface, the browser's form over an
 * <iframe>, a test double, and the address policy every caller applies before anything is shown.
 *
 * The policy: the view opens only pages of the hosts on the allowed-host list (platform/allowedHosts:
 * https, or plain http for a school server on this machine) and "about:blank"; links an app handles
 * ("tel:", "mailto:", the meeting app's own links) go to the launcher; everything else - other
 * hosts, "file", "data", "javascript", "chrome" and unknown schemes - is refused. Camera and
 * microphone go only to the list's meeting hosts.
 */
import { config } from '@/core/config';
import { type AllowedHost, allowedHostList, allowedHostOf } from '@/platform/allowedHosts';
import { gatewayPolicyOrigins } from '@/platform/gatewayOrigins';

export type WebViewDecision = 'open' | 'launch' | 'refuse';

export interface WebViewPolicy {
  /** The hosts whose pages the view may show. */
  allowedHosts: readonly AllowedHost[];
  /** Schemes of the apps that may be launched from a page, with their ":" ("zoomus:"). */
  launchSchemes: readonly string[];
}

const BLANK = 'about:blank';
const PHONE_SCHEMES = ['tel:', 'mailto:'];

/** The allowed-host list of this build's settings. */
export function appAllowedHosts(): readonly AllowedHost[] {
  return allowedHostList({
    schoolServerUrl: config.serverUrl,
    zoomHost: config.zoomHost,
    jitsiHost: config.jitsiHost,
    meetingHosts: config.meetingHosts,
    gatewayFrames: gatewayPolicyOrigins({
      paymentBackendUrl: config.paymentBackendUrl,
      standIns: config.gatewayStandIns,
      ...config.gatewayKeys,
      xenditRedirectBaseUrl: config.gatewayReturns.xenditRedirectBaseUrl,
    }).frame,
  });
}

/** The policy of this build: the allowed-host list of its settings. */
export function appWebViewPolicy(): WebViewPolicy {
  return { allowedHosts: appAllowedHosts(), launchSchemes: [...PHONE_SCHEMES, 'zoomus:'] };
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** What the view does with an address it is asked to show. */
export function webViewDecision(address: string, policy: WebViewPolicy): WebViewDecision {
  if (address === BLANK) return 'open';
  const url = parsed(address);
  if (!url) return 'refuse';
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    return allowedHostOf(address, policy.allowedHosts) ? 'open' : 'refuse';
  }
  return policy.launchSchemes.includes(url.protocol) ? 'launch' : 'refuse';
}

/** Whether a page the view opens may use the camera and microphone. */
export function grantsDevices(address: string, policy: WebViewPolicy): boolean {
  if (webViewDecision(address, policy) !== 'open') return false;
  return allowedHostOf(address, policy.allowedHosts)?.devices === true;
}

/** What the view tells its screen. */
export interface WebViewReports {
  onLoadStart(address: string): void;
  onLoadStop(address: string): void;
  onLoadError(): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  /**
   * An address the page has moved to. The browser's view sees only moves to the app's own pages
   * (where the gateways send the payer back); other moves are not reported.
   */
  onNavigate?(address: string): void;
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

/** The address a frame shows, when it shows a page of the app's own origin; reading another fails. */
function ownOriginAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const address = frame.contentWindow?.location.href;
    return address && address !== 'about:blank' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's view. A page of another origin tells its frame nothing but "loaded", so progress
 * jumps from 0 to 100 and the address reported is the one opened. The frame may not navigate the app
 * itself, so a page can never leave the policy behind.
 *
 * A frame navigated after it is in the page adds an entry to the app's own history, so that Back
 * would step through the frame instead of leaving the screen. So the frame is never navigated: each
 * load puts in a new frame with its address already set, and stopping takes the frame away.
 */
export const browserWebView: WebViewFactory = {
  create(container, options) {
    let frame: HTMLIFrameElement | undefined;
    const remove = () => {
      frame?.remove();
      frame = undefined;
    };
    const load = () => {
      remove();
      const own = document.createElement('iframe');
      own.title = options.title;
      own.style.cssText = 'display:block;width:100%;height:100%;border:0';
      own.setAttribute(
        'sandbox',
        'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads',
      );
      if (options.grantDevices) own.setAttribute('allow', 'camera; microphone');
      own.addEventListener('load', () => {
        if (frame !== own) return;
        const moved = ownOriginAddress(own);
        if (moved !== undefined && moved !== options.address) options.onNavigate?.(moved);
        if (frame !== own) return;
        options.onProgress(100);
        options.onLoadStop(options.address);
      });
      own.addEventListener('error', () => {
        if (frame === own) options.onLoadError();
      });
      own.src = options.address;
      frame = own;
      options.onLoadStart(options.address);
      options.onProgress(0);
      container.append(own);
    };
    load();
    return { reload: load, stopLoading: remove, destroy: remove };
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
