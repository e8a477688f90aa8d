import { main } from './src/main';

main().catch((error: unknown) => {
  console.log(`[main] Start-up failed: ${String(error)}`);
});
