/*
 * Derives folders from this module's own location, so the working directory doesn't matter.
 */
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const E2E_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const REPO_DIR = path.resolve(E2E_DIR, '..');
export const MOBILE_DIR = path.join(REPO_DIR, 'mobile');
/**
 * Runs with different E2E_PORT values write to separate folders.
 */
export const ARTIFACTS_DIR = path.join(E2E_DIR, '.artifacts', process.env.E2E_PORT ?? 'default');
