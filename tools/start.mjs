// `npm start`: the API stand-in and the development server side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const apiPort = process.env['KIVO_API_PORT'] ?? '3000';
const appPort = process.env['KIVO_APP_PORT'] ?? '4200';
const env = { ...process.env, KIVO_API_PORT: apiPort };

const children = [
  spawn('npx', ['tsx', 'dev-api/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['ng', 'serve', '--port', appPort, '--host', '127.0.0.1'], { stdio: 'inherit', env }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
