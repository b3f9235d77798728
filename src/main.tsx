import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

async function start(): Promise<void> {
  if (import.meta.env.VITE_MOCK === '1') {
    const { startMockWorker } = await import('./mocks/browser.ts');
    await startMockWorker();
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <div style={{ textAlign: 'center', paddingTop: 120 }}>泓屿星铺</div>
    </StrictMode>,
  );
}

void start();
