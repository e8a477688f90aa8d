/*
 * Starts the app; a rejected start-up is logged, not left unhandled.
 */
import { main } from './src/app/main';

main().catch((error: unknown) => {
  console.log(`[main] Start-up failed: ${String(error)}`);
});
