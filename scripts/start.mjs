// `npm start`: the local peer, the Authentication emulator and the web app, all on 127.0.0.1.
import concurrently from 'concurrently';

const { result } = concurrently(
  [
    {
      name: 'peer',
      command: 'tsx peer/main.ts',
      env: { PEER_AUTH_EMULATOR: '127.0.0.1:9099', PEER_PROJECT_ID: 'demo-orvanta' },
      prefixColor: 'magenta',
    },
    {
      name: 'auth',
      command: 'firebase emulators:start --only auth --project demo-orvanta',
      env: { CI: 'true' },
      prefixColor: 'yellow',
    },
    {
      name: 'web',
      command: 'expo start --web --localhost --port 8081',
      env: { BROWSER: 'none', EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      prefixColor: 'cyan',
    },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);

console.log('\nOpen http://127.0.0.1:8081 once the web bundle is ready.\n');
// Turns the combined outcome into npm's exit code: 0 when result resolves, 1 when it rejects.
result.then(
  () => process.exit(0),
  () => process.exit(1),
);
