/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own `ImportMetaEnv`. The types are a promise to the compiler only: nothing
 * here checks that a variable was set.
 */
interface ImportMetaEnv {
  readonly VITE_WEB_HOST: string;
  readonly VITE_API_BASE_URL: string;
  readonly VITE_CLIENT_ID: string;
  readonly VITE_CLIENT_SECRET: string;
  readonly VITE_HMAC_KEY: string;
  readonly VITE_ORDERING_DOMAIN: string;
  readonly VITE_STORE_URL: string;
  readonly VITE_FACEBOOK_URL: string;
  readonly VITE_INSTAGRAM_URL: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
