// `npm start`: the demo school server and the app's development server, side by side.
import { spawn } from 'node:child_process';
import { demoGatewaySettings } from './demoGateways.mjs';

const serverPort = process.env.PORT ?? '8787';
const schoolServerUrl = process.env.VITE_SCHOOL_SERVER_URL ?? `http://localhost:${serverPort}/`;
const env = {
  ...process.env,
  PORT: serverPort,
  VITE_SCHOOL_SERVER_URL: schoolServerUrl,
  ...demoGatewaySettings(schoolServerUrl),
};

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', process.env.APP_PORT ?? '5173'], {
    stdio: 'inherit',
    env,
  }),
];

function stop(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
