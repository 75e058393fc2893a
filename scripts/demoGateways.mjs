// The gateway settings of `npm start` and the journeys' build: the demo school server plays the
// payment backend and the gateways' checkouts, and the keys are its stand-ins' own (no real gateway
// takes them).
export function demoGatewaySettings(serverUrl) {
  const server = serverUrl.endsWith('/') ? serverUrl : `${serverUrl}/`;
  return {
    VITE_PAYMENT_BACKEND_URL: process.env.VITE_PAYMENT_BACKEND_URL ?? `${server}payment-backend/`,
    VITE_GATEWAY_STAND_INS: process.env.VITE_GATEWAY_STAND_INS ?? 'true',
    VITE_STRIPE_PUBLISHABLE_KEY: process.env.VITE_STRIPE_PUBLISHABLE_KEY ?? 'pk_demo_stand_in',
    VITE_RAZORPAY_KEY_ID: process.env.VITE_RAZORPAY_KEY_ID ?? 'rzp_demo_stand_in',
    VITE_PAYSTACK_PUBLIC_KEY: process.env.VITE_PAYSTACK_PUBLIC_KEY ?? 'pk_demo_paystack',
    VITE_KHALTI_PUBLIC_KEY: process.env.VITE_KHALTI_PUBLIC_KEY ?? 'demo_public_key_khalti',
    VITE_XENDIT_PUBLIC_KEY: process.env.VITE_XENDIT_PUBLIC_KEY ?? 'xnd_public_demo',
    VITE_XENDIT_REDIRECT_BASE_URL: process.env.VITE_XENDIT_REDIRECT_BASE_URL ?? '/gateway-return/xendit',
    VITE_MERCHANT_LABEL: process.env.VITE_MERCHANT_LABEL ?? 'Demo School',
  };
}
