/**
 * The origins each payment gateway's web checkout needs in the page policy (scripts, requests,
 * frames), and the hosts its frames add to the allowed-host list. A gateway is in the policy only
 * when its build settings are set; the stand-in build puts the demo server's origin in place of all
 * of them. The page policy is fixed at build time (vite.config.ts reads this module), so nothing is
 * allowed for a gateway the build doesn't offer.
 *
 * This module imports nothing: the build's configuration reads it too.
 */

/** The build settings the gateways' origins depend on. */
export interface GatewayOriginSettings {
  paymentBackendUrl?: string;
  standIns: boolean;
  stripePublishableKey?: string;
  razorpayKeyId?: string;
  paystackPublicKey?: string;
  khaltiPublicKey?: string;
  xenditPublicKey?: string;
  xenditRedirectBaseUrl?: string;
}

export interface GatewayOrigins {
  script: string[];
  connect: string[];
  /** Pages shown in frames (checkouts, approval and authentication pages). */
  frame: string[];
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Each gateway's own origins, used only by a build that talks to the real gateways. */
const GATEWAY_ORIGINS = {
  stripe: {
    script: ['https://js.stripe.com'],
    connect: ['https://api.stripe.com'],
    frame: ['https://js.stripe.com', 'https://hooks.stripe.com'],
  },
  razorpay: {
    script: ['https://checkout.razorpay.com'],
    connect: ['https://api.razorpay.com', 'https://lumberjack.razorpay.com'],
    frame: ['https://api.razorpay.com', 'https://checkout.razorpay.com'],
  },
  paystack: {
    script: ['https://js.paystack.co'],
    connect: ['https://api.paystack.co'],
    frame: ['https://checkout.paystack.com'],
  },
  paypal: { script: [], connect: [], frame: ['https://www.paypal.com', 'https://www.sandbox.paypal.com'] },
  khalti: { script: [], connect: ['https://khalti.com'], frame: ['https://khalti.com'] },
  xendit: {
    script: ['https://js.xendit.co'],
    connect: ['https://api.xendit.co'],
    frame: ['https://redirect.xendit.co'],
  },
} satisfies Record<string, GatewayOrigins>;

export type GatewayName = keyof typeof GATEWAY_ORIGINS;

/** The gateways this build's settings switch on (the same rule the method lists use). */
export function gatewaysOfBuild(settings: GatewayOriginSettings): GatewayName[] {
  const backend = settings.paymentBackendUrl !== undefined;
  const on: Record<GatewayName, boolean> = {
    stripe: backend && settings.stripePublishableKey !== undefined,
    paypal: backend,
    khalti: backend && settings.khaltiPublicKey !== undefined,
    xendit: backend && settings.xenditPublicKey !== undefined && settings.xenditRedirectBaseUrl !== undefined,
    razorpay: settings.razorpayKeyId !== undefined,
    paystack: settings.paystackPublicKey !== undefined,
  };
  return (Object.keys(on) as GatewayName[]).filter((name) => on[name]);
}

/** What the page policy adds for the gateways of this build. */
export function gatewayPolicyOrigins(settings: GatewayOriginSettings): GatewayOrigins {
  const gateways = gatewaysOfBuild(settings);
  const backend = originOf(settings.paymentBackendUrl);
  const origins: GatewayOrigins = { script: [], connect: backend ? [backend] : [], frame: [] };
  if (gateways.length === 0) return origins;
  if (settings.standIns) {
    // The stand-ins' pages and scripts are the demo server's.
    if (backend) {
      origins.script.push(backend);
      origins.frame.push(backend);
    }
  } else {
    for (const name of gateways) {
      origins.script.push(...GATEWAY_ORIGINS[name].script);
      origins.connect.push(...GATEWAY_ORIGINS[name].connect);
      origins.frame.push(...GATEWAY_ORIGINS[name].frame);
    }
    const redirect = originOf(settings.xenditRedirectBaseUrl);
    if (gateways.includes('xendit') && redirect) origins.frame.push(redirect);
  }
  const unique = (list: string[]) => [...new Set(list)];
  return { script: unique(origins.script), connect: unique(origins.connect), frame: unique(origins.frame) };
}
