/*
 * Answers a health request with one fixed status, reading neither request nor store.
 */
import type { DemoHandler } from './server';

export const handleHealth: DemoHandler = () => ({ status: 'ok' });
