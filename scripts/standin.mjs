// Starts the stand-in server as a child process and resolves once it listens.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT } from './lib.mjs';

const LISTENING = /listening on (https?:\/\/[^\s]+)/i;

export function startStandIn(env = {}, { echo = true } = {}) {
  const child = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'server/src/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // Only what comes before the address is kept: the server may run for days and log all along.
    let output = '';
    let listening = false;
    const onData = (echoTo) => (chunk) => {
      if (echo) echoTo.write(chunk);
      if (listening) return;
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match) {
        listening = true;
        output = '';
        resolve({ child, url: match[1].replace(/\/$/, '') });
      }
    };
    child.stdout.on('data', onData(process.stdout));
    child.stderr.on('data', onData(process.stderr));
    child.on('exit', (code) => reject(new Error(`stand-in server exited (${code}) before listening:\n${output}`)));
  });
}
