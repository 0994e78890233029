import { useState } from 'react';
import { registry, type Key } from './Registry';

/**
 * The controller (or contract) under `key`, found once when the view mounts and kept for its life:
 * a second page of the same route opened above this one registers its own controller, which must
 * not become this page's on its next render. A key nothing registered is an error at once.
 */
export function useController<T>(key: Key<T>): T {
  const [controller] = useState(() => registry.find(key));
  return controller;
}
