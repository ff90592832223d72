import { awaitablePlugin } from './awaitable-plugin';

describe('awaitablePlugin', () => {
  // Shaped like a plugin object: every property is a call, and an unknown one rejects.
  const plugin = new Proxy({} as { ping(): Promise<string> }, {
    get: (_, prop) => () =>
      prop === 'ping'
        ? Promise.resolve('pong')
        : Promise.reject(new Error(`${String(prop)} not implemented`)),
  });

  it('lets a promise resolve with the plugin, which still answers its calls', async () => {
    const loaded = await Promise.resolve(awaitablePlugin(plugin));
    expect(await loaded.ping()).toBe('pong');
  });
});
