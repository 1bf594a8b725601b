/*
 * Starts the peer as its own process from environment variables, prints both addresses once its
 * ports are bound, and runs until SIGINT or SIGTERM closes it.
 */
import { emulatorIdentity } from './identity';
import { startPeer } from './server';

function port(name: string): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  // Number() turns "8787x" into NaN, so it is rejected where parseInt would read 8787; 0 passes
  // and lets the system pick a free port.
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number`);
  return n;
}

async function main(): Promise<void> {
  const peer = await startPeer({
    host: process.env.PEER_HOST || undefined,
    apiPort: port('PEER_API_PORT'),
    feedPort: port('PEER_FEED_PORT'),
    forumToken: process.env.PEER_FORUM_TOKEN || undefined,
    identity: process.env.PEER_AUTH_EMULATOR
      ? emulatorIdentity(
          `http://${process.env.PEER_AUTH_EMULATOR}`,
          process.env.PEER_PROJECT_ID || 'demo-orvanta',
        )
      : undefined,
  });
  process.stdout.write(`peer: api ${peer.apiUrl} feed ${peer.feedUrl}\n`);
  const stop = () => {
    peer.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
