/*
 * Starts the sandbox on the host and port from the environment, prints its address and demo
 * accounts, and closes it on SIGINT or SIGTERM.
 */
import { startSandbox } from './server';
import { demoAccounts } from './store';

const port = Number(process.env.SANDBOX_PORT || 4010);
const host = process.env.SANDBOX_HOST || '127.0.0.1';

// Text such as "abc" becomes NaN and fails here; 0 is allowed and means any free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SANDBOX_PORT is not a port: ${process.env.SANDBOX_PORT}`);
  process.exit(1);
}

try {
  const sandbox = await startSandbox({ host, port });
  console.log(`Sandbox listening on ${sandbox.url}`);
  console.log('Demo accounts (e-mail / password):');
  for (const a of demoAccounts()) console.log(`  ${a.email} / ${a.password}  (${a.label})`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`Sandbox did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
