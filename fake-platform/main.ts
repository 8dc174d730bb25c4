// Serves the exported web app and the fake platform API on this machine only.
import { demoBanner } from './demo-banner';
import { startFakePlatform } from './server';

async function main() {
  const args = process.argv.slice(2);
  const value = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  // The --port flag wins over PORT, and PORT over 8081. A flag given last with no value reads as
  // undefined and falls through the same way.
  const port = Number(value('--port') ?? process.env.PORT ?? 8081);
  const staticDir = value('--static');
  const platform = await startFakePlatform({ port, staticDir }).catch((error: unknown) => {
    // Only a busy port gets the short hint; other start-up errors go on to the catch at the
    // bottom, which prints them and exits with 1.
    if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
    console.error(`Port ${port} is busy: start the demo on another with PORT=9000 npm start`);
    process.exit(1);
  });
  console.log(demoBanner(platform.url, platform.apiBase));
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
