import { loadEnv } from 'vite';

/** The shared development settings that the app is built with, as far as the server needs them. */
export interface ServerSettings {
  /** The host that requests are signed over (no port). */
  webHost: string;
  hmacKey: string;
  clientId: string;
  clientSecret: string;
  orderingDomain: string;
}

export function loadSettings(dir: string = process.cwd()): ServerSettings {
  const env = loadEnv('development', dir, 'VITE_');
  const need = (name: string): string => {
    const value = env[name];
    if (!value) throw new Error(`Setting ${name} is missing from the development settings`);
    return value;
  };
  return {
    webHost: need('VITE_WEB_HOST'),
    hmacKey: need('VITE_HMAC_KEY'),
    clientId: need('VITE_CLIENT_ID'),
    clientSecret: need('VITE_CLIENT_SECRET'),
    orderingDomain: need('VITE_ORDERING_DOMAIN'),
  };
}
