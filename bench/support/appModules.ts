// Loads app modules the way the app resolves them (platform files, aliases, build keys), for
// benchmarks that measure models outside a browser.
import { createServer } from 'vite';

import { projectRoot, sharedDefine, sharedResolve } from '../../web/vite-shared.ts';

/** Loads the named modules through one short-lived module server and closes it again. */
export async function loadAppModules<Modules extends Record<string, unknown>>(paths: {
  [Name in keyof Modules]: string;
}): Promise<Modules> {
  const server = await createServer({
    configFile: false,
    root: projectRoot,
    logLevel: 'error',
    appType: 'custom',
    resolve: sharedResolve(),
    define: sharedDefine(process.env, 'production'),
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    ssr: { noExternal: ['twrnc'] },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const loaded: Partial<Modules> = {};
    for (const name of Object.keys(paths) as (keyof Modules)[]) {
      loaded[name] = (await server.ssrLoadModule(paths[name])) as Modules[keyof Modules];
    }
    return loaded as Modules;
  } finally {
    await server.close();
  }
}
