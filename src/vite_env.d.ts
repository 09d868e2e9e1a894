/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_CONNECTION_PROBES?: string;
}
