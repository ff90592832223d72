/**
 * A plugin object answers every property as a plugin call, `then` too: a promise resolved with
 * it calls that `then` and never settles. This view of the plugin has no `then`.
 */
export function awaitablePlugin<P extends object>(plugin: P): P {
  return new Proxy(plugin, {
    get: (target, prop) => (prop === 'then' ? undefined : Reflect.get(target, prop)),
  });
}
