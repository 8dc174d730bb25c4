// Serves the exported web app and the fake platform API on this machine only.
import { DEMO_CUSTOMER } from './state';
import { startFakePlatform } from './server';

async function main() {
  const args = process.argv.slice(2);
  const value = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const port = Number(value('--port') ?? process.env.PORT ?? 8081);
  const staticDir = value('--static');
  const platform = await startFakePlatform({ port, staticDir });
  console.log(`Zelvopax demo: open ${platform.url}/`);
  console.log(`Fake platform API: ${platform.apiBase}`);
  console.log(`Demo sign-in: ${DEMO_CUSTOMER.phone} (or ${DEMO_CUSTOMER.email}) with password ${DEMO_CUSTOMER.password}`);
  const stop = () => {
    void platform.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
