import { Hono } from 'hono';
import type { DemoContext } from '../context';

/** Question details, answer correction, unfinished answers, favourites and uploads. */
export function playerRoutes(_server: DemoContext): Hono {
  const api = new Hono();
  return api;
}
