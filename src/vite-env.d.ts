/// <reference types="vite/client" />

declare module 'virtual:app-settings' {
  // The type is imported inline because a top-level import would turn this file into a module, and
  // the `declare module` blocks would then augment existing modules instead of declaring these
  // virtual ones.
  const settings: import('./app/settings.ts').RuntimeSettings;
  export default settings;
}

declare module 'virtual:app-definition' {
  const definition: import('../tools/definition/schema.ts').AppDefinition;
  export default definition;
}

declare module 'virtual:app-config' {
  const config: import('./app/config/AppConfig.ts').AppConfig;
  export default config;
}

declare module 'virtual:artwork-widths' {
  const widths: Readonly<Record<string, readonly { width: number; path: string }[]>>;
  export default widths;
}

declare module 'virtual:offline-worker' {
  /** Registers the offline worker; resolves once registered (at once without workers). */
  export function registerOfflineWorker(): Promise<void>;
}
