/*
 * Holds the path builders and the route table against each other in both directions, so a route
 * without a builder fails the test just as a builder without a route does.
 */
import { describe, expect, it } from 'vitest';
import { createRouter } from '@tanstack/react-router';
import { paths } from '../../ui/navigation/paths';
import { routeTree } from './routeTree';

const router = createRouter({
  routeTree,
  context: { redirectState: () => ({ location: '', session: { loading: true } as const, onboardingDone: false }) },
});

describe('path builders', () => {
  it('build one location for each route of the table, ids in the path', () => {
    const reached = Object.entries(paths).map(([name, build]) => {
      const location = typeof build === 'function' ? build(7) : build;
      const [, params, found] = router.getMatchedRoutes(location);
      if (found?.fullPath.includes('$id')) expect(params.id, name).toBe('7');
      return found?.fullPath;
    });
    // The root's own "/" is no page and has no builder, so it is left out.
    const routes = Object.keys(router.routesByPath).filter((path) => path !== '/');
    expect(reached.sort()).toEqual(routes.sort());
  });
});
