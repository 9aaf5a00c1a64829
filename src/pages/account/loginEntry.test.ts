/*
 * Drives a real router through lists of addresses, so that the guard on /login records where each
 * entry came from, and then reads the answer back.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { enteredFromStart, recordLoginEntry } from './loginEntry';

const screen = { render: () => null };

async function travel(addresses: string[]): Promise<void> {
  // A new router stands on no matched route, so its first push counts as coming from nowhere.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...['/', '/orgShow', '/register'].map((path) => ({ path, component: screen })),
      { path: '/login', component: screen, beforeEnter: (_to, from) => recordLoginEntry(from) },
    ],
  });
  for (const address of addresses) await router.push(address);
}

describe('where sign-in was entered from', () => {
  it.each([
    [['/login'], false],
    [['/', '/login'], true],
    [['/orgShow', '/login'], true],
    [['/ORGSHOW', '/login'], true],
    [['/register', '/login'], false],
    [['/', '/login', '/register', '/login'], false],
  ])('after %j: from the start page or the splash is %s', async (addresses, fromStart) => {
    // The recorded path is module state and outlives a case. Entering from /register first leaves
    // a path that answers false, so a true must come from the row's own addresses.
    await travel(['/register', '/login']);
    await travel(addresses);
    expect(enteredFromStart()).toBe(fromStart);
  });
});
