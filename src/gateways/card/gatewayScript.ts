/**
 * Loads a gateway's own checkout script, once, from its HTTPS origin, when a screen of that gateway
 * first needs it. The page policy lets scripts come only from the origins of the gateways the build
 * offers, so nothing is loaded for a gateway that is switched off.
 */
const loading = new Map<string, Promise<void>>();

export function loadGatewayScript(address: string): Promise<void> {
  const url = new URL(address);
  if (url.protocol !== 'https:') return Promise.reject(new Error('gateway scripts come over https only'));
  const known = loading.get(url.href);
  if (known) return known;
  const promise = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url.href;
    script.async = true;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      loading.delete(url.href);
      script.remove();
      reject(new Error(`could not load ${url.origin}`));
    });
    document.head.append(script);
  });
  loading.set(url.href, promise);
  return promise;
}
