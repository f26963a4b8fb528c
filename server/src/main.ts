/*
 * Starts the server; bad settings and failed starts both exit with 1.
 */
import { exitOnFailure, runShopServer } from './run-server.ts';
import { readSettings } from './settings.ts';

try {
  await runShopServer(readSettings());
} catch (error) {
  exitOnFailure(error);
}
