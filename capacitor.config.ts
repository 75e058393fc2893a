// Kept for an Android build made elsewhere; nothing in `npm start` or `npm test` runs Capacitor's CLI.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: 'academy.harrowfield.school',
  appName: 'Harrowfield school Academy',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
