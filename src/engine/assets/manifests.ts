/**
 * Every folder's manifest, read at start-up: it tells the loader which lazy chunk holds which scenes and
 * resource paths. Importing this module is enough; the manifests register themselves.
 */
import './chunks';

export const manifests = import.meta.glob('/src/*/manifest.ts', { eager: true });
