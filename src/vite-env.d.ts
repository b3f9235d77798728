/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_MOCK?: string;
}

// The browser's element timing: an element carrying it reports when its text was first painted.
declare namespace React {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the name of the type parameter must match React's own
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
