// The in-app pages the browser stand-ins of the kits open (the classroom mini app's page, the in-app
// browser). The navigator sits above the plugin: the area list hands it over at start, loaded on
// first use, as the page table reaches every screen of the app.
export interface PluginNavigation {
  /** Opens a named page; settles when it closes. */
  openPage(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** The key of the top page, null with none. */
  topKey(): number | null;
  popEntry(key: number): void;
}

let load: (() => Promise<PluginNavigation>) | null = null;

export function installPluginNavigation(loader: () => Promise<PluginNavigation>): void {
  load = loader;
}

export function pluginNavigation(): Promise<PluginNavigation> {
  if (!load) throw new Error('no plugin navigation is installed (src/app/app_areas.ts installs it at start)');
  return load();
}
