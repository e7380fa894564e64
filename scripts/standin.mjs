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
    let output = '';
    const onData = (chunk) => {
      const text = chunk.toString();
      if (echo) process.stdout.write(text);
      output += text;
      const match = LISTENING.exec(output);
      if (match) {
        output = '';
        resolve({ child, url: match[1].replace(/\/$/, '') });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      if (echo) process.stderr.write(chunk);
      output += chunk.toString();
    });
    child.on('exit', (code) => reject(new Error(`stand-in server exited (${code}) before listening:\n${output}`)));
  });
}
