/**
 * What the gateways' web checkouts need of the page: their official script, loaded once and only
 * from the gateway's own HTTPS origin, and, for the demo's stand-ins, a full-screen frame of the
 * stand-in's checkout page that tells its outcome by a message to this window. A message counts
 * only when it comes from that frame's window and origin and names the gateway.
 */

const loadedScripts = new Map<string, Promise<void>>();

/** Loads a gateway's checkout script once; refuses any address but an https one. */
export function loadCheckoutScript(address: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return Promise.reject(new Error('not a script address'));
  }
  if (url.protocol !== 'https:') return Promise.reject(new Error('checkout scripts load only over https'));
  const known = loadedScripts.get(url.href);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url.href;
    script.async = true;
    script.referrerPolicy = 'origin';
    script.onload = () => resolve();
    script.onerror = () => {
      loadedScripts.delete(url.href);
      script.remove();
      reject(new Error('the checkout script did not load'));
    };
    document.head.append(script);
  });
  loadedScripts.set(url.href, loading);
  return loading;
}

/** What a stand-in checkout page reports. */
export type FrameOutcome =
  { outcome: 'success'; paymentId: string } | { outcome: 'failure' } | { outcome: 'cancel' };

function readOutcome(data: unknown, gateway: string): FrameOutcome | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const message = data as Record<string, unknown>;
  if (message.gateway !== gateway) return undefined;
  if (message.outcome === 'success' && typeof message.paymentId === 'string' && message.paymentId !== '') {
    return { outcome: 'success', paymentId: message.paymentId };
  }
  if (message.outcome === 'failure') return { outcome: 'failure' };
  if (message.outcome === 'cancel') return { outcome: 'cancel' };
  return undefined;
}

export interface CheckoutFrameRequest {
  /** The stand-in's checkout page; only a page of `origin` is shown. */
  address: string;
  /** The stand-in's origin, the only one whose messages count. */
  origin: string;
  /** The gateway name its messages carry ("razorpay", "paystack"). */
  gateway: string;
  /** The frame's title, for assistive technology. */
  title: string;
  /** The label of the overlay's own close button, which cancels. */
  closeLabel: string;
}

/**
 * Shows the stand-in's page over the whole app until it reports an outcome or the payer closes it.
 * The frame gets no camera, microphone, location or files.
 */
export function showCheckoutFrame(request: CheckoutFrameRequest): Promise<FrameOutcome> {
  let page: URL;
  try {
    page = new URL(request.address);
  } catch {
    return Promise.reject(new Error('not a checkout address'));
  }
  if (page.origin !== request.origin || (page.protocol !== 'https:' && page.protocol !== 'http:')) {
    return Promise.reject(new Error('the checkout page is not the stand-in'));
  }
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.className = 'checkout-frame-overlay';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', request.title);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      flexDirection: 'column',
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', request.closeLabel);
    Object.assign(close.style, {
      alignSelf: 'flex-end',
      margin: '4px 8px',
      fontSize: '28px',
      background: 'transparent',
      color: '#fff',
      border: 'none',
    });
    const frame = document.createElement('iframe');
    frame.title = request.title;
    frame.src = page.href;
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.setAttribute('allow', "camera 'none'; microphone 'none'; geolocation 'none'");
    frame.referrerPolicy = 'origin';
    Object.assign(frame.style, { flex: '1', width: '100%', border: 'none', background: '#fff' });
    overlay.append(close, frame);

    const finish = (outcome: FrameOutcome) => {
      window.removeEventListener('message', listen);
      window.removeEventListener('popstate', leave);
      overlay.remove();
      resolve(outcome);
    };
    // Going back (the phone's back button) leaves the checkout as its close button does.
    const leave = () => finish({ outcome: 'cancel' });
    const listen = (event: MessageEvent) => {
      if (event.origin !== request.origin || event.source !== frame.contentWindow) return;
      const outcome = readOutcome(event.data, request.gateway);
      if (outcome) finish(outcome);
    };
    close.addEventListener('click', () => finish({ outcome: 'cancel' }));
    window.addEventListener('message', listen);
    window.addEventListener('popstate', leave);
    document.body.append(overlay);
  });
}

export interface StandInSettings {
  /** The demo server's address ("http://127.0.0.1:8787/"). */
  server: string;
  /** The app's own origin, where the stand-in sends its outcome. */
  appOrigin: string;
  closeLabel: string;
}

/** Shows the demo server's checkout page of one gateway ("razorpay", "paystack"), the charge in its query. */
export function showStandInCheckout(
  settings: StandInSettings,
  gateway: string,
  title: string,
  query: Record<string, string>,
): Promise<FrameOutcome> {
  const page = new URL(`demo-gateways/${gateway}/checkout`, settings.server);
  for (const [name, value] of Object.entries(query)) page.searchParams.set(name, value);
  return showCheckoutFrame({
    address: page.href,
    origin: page.origin,
    gateway,
    title,
    closeLabel: settings.closeLabel,
  });
}
