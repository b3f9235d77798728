// The render views a browser kit draws into: each element placed on screen gets an integer id.
export class RenderViewHosts {
  private readonly hosts = new Map<number, HTMLElement>();
  private nextViewId = 1;

  attachRenderView(host: HTMLElement): number {
    const id = this.nextViewId++;
    this.hosts.set(id, host);
    return id;
  }

  detachRenderView(viewId: number): void {
    this.hosts.delete(viewId);
  }

  renderHost(viewId: number): HTMLElement | null {
    return this.hosts.get(viewId) ?? null;
  }
}
