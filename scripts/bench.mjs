// Runs the benchmarks through Vite's module runner, so they resolve modules exactly as the web
// build and the tests do (the `@/` alias, `.web.ts` platform variants, react-native-web).
import { createServer, createServerModuleRunner } from 'vite';

const server = await createServer({
  configFile: 'vite.config.ts',
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const { runAll } = await runner.import('/bench/index.ts');
  const missed = await runAll();
  // `npm run bench -- --check` fails when a ratio misses its goal (for people; CI does not run it).
  if (process.argv.includes('--check') && missed.length > 0) {
    console.error(`missed their goals: ${missed.join('; ')}`);
    process.exitCode = 1;
  }
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await server.close();
}
