import type { AddressInfo } from 'node:net';
import { buildServer } from './app';
import { loadSettings } from './config';
import { DEMO_ACCOUNTS } from './seed';

async function main(): Promise<void> {
  const settings = loadSettings(process.env, process.argv.slice(2));
  const app = buildServer(settings);

  let closing = false;
  const stop = (signal: string) => {
    if (closing) process.exit(1); // a second signal while closing: give up waiting
    closing = true;
    app.log.info(`${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  await app.listen({ host: settings.host, port: settings.port });
  const { address, port } = app.server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;
  console.log(`Database: ${settings.db}`);
  const password = settings.demoPassword === 'networking' ? '"networking"' : 'the one set in STANDIN_DEMO_PASSWORD';
  console.log(`Demo accounts, each with password ${password}:`);
  const width = Math.max(...DEMO_ACCOUNTS.map((a) => a.userName.length));
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.userName.padEnd(width)}  ${account.shows}`);
  if (settings.logFile) console.log(`Request log: ${settings.logFile}`);
  // Scripts wait for this exact line to learn the port when started with port 0, so it comes last.
  console.log(`Stand-in server listening on http://${host}:${port}`);
  if (settings.testControls) console.log('Test controls are ON under /__test__/');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
