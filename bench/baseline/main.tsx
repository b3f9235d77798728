// The least a Vite + React page can do: render one line, carrying the marker the cold-start bench
// waits for. As the reference page ("?requests=" in the address: the steps, each a list of requests
// with method, address, headers and body) it first sends the app's launch requests step after step,
// a step's requests together, as the app does, and reads each reply.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

interface LaunchRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/** Requests of one step are sent together; the next step waits for all of them. */
function launchSteps(): LaunchRequest[][] {
  const packed = new URLSearchParams(location.search).get('requests');
  if (!packed) return [];
  const bytes = Uint8Array.from(atob(packed.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as LaunchRequest[][];
}

async function send(request: LaunchRequest): Promise<void> {
  try {
    const reply = await fetch(request.url, { method: request.method, headers: request.headers, body: request.body });
    JSON.parse(await reply.text());
  } catch {
    // a reply that is no JSON (a script) still counts as read
  }
}

async function launch(steps: readonly LaunchRequest[][]): Promise<void> {
  for (const step of steps) await Promise.all(step.map(send));
}

function render(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <div data-testid="main-shell" elementtiming="main-bottom-bar">
        我的星铺
      </div>
    </StrictMode>,
  );
}

const steps = launchSteps();
if (steps.length === 0) render();
else void launch(steps).then(render);
