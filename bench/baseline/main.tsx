// The least a Vite + React page can do: render one line, carrying the marker the cold-start bench waits for.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div data-testid="main-shell">我的星铺</div>
  </StrictMode>,
);
