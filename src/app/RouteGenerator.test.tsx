/*
 * Checks the route table and the generator that turns a route name plus arguments into a page.
 * Table tests compare routes with their paths in both directions. Generator tests call
 * `routeGenerator`, then inspect the returned settings, the rendered page or the captured console
 * lines. A fresh `console.log` spy is installed before each generator test and restored after it,
 * so expected log lines count from that test's first call.
 */
import { render, screen } from '@testing-library/react-native';

import { DEFAULT_ERROR_MESSAGE } from '../features/common/CustomErrorMessage';
import {
  CUSTOM_MAIN_ROUTES_PATHS,
  CustomMainRoutes,
  CustomMainRoutesPath,
} from '../core/routes/CustomMainRoutes';
import { RouteGenerator } from './RouteGenerator';

// Jest's Babel transform hoists this call above the imports, so the factory has to fetch `Text`
// itself instead of using an imported binding.
jest.mock('../features/start/AppStart', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppStart: () => <Text>start screen</Text> };
});

describe('the route table', () => {
  it.each([
    [CustomMainRoutes.content, '/content/webview'],
    [CustomMainRoutes.root, '/dashboard'],
    [CustomMainRoutes.userRecoverPassword, '/useer/login/recoverPassword'],
  ])('the path of %s is %s', (route, path) => {
    expect(CustomMainRoutesPath.path(route)).toBe(path);
  });

  it('gives every route its own path, and the path leads back to the route', () => {
    const routes = Object.values(CustomMainRoutes);
    const paths = routes.map((route) => CustomMainRoutesPath.path(route));

    // A path shared by two routes would shrink the set below the number of routes.
    expect(new Set(paths).size).toBe(routes.length);
    expect(paths.map((path) => RouteGenerator.customMainRoutesValues.map[path])).toEqual(routes);
  });
});

describe('RouteGenerator.routeGenerator', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads `log` when called, so it sees the current test's spy; only the first argument of each
  // call is kept.
  const lines = () => log.mock.calls.map((call) => String(call[0]));

  it('builds the start screen for "/" and logs absent arguments as null', () => {
    const route = RouteGenerator.routeGenerator({ name: '/' });
    render(route.buildPage());

    expect(route.settings).toEqual({ name: '/', arguments: undefined });
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(lines()).toEqual(['[RouteGenerator] Init null']);
  });

  // Strings are logged without quotes, while other values go through `JSON.stringify`, so 1
  // becomes "1".
  it.each([
    ['a text', 'https://www.quarnelo.es/board.json', 'https://www.quarnelo.es/board.json'],
    ['a number', 1, '1'],
    ['an object', { urls: ['/a'], position: 0 }, '{"urls":["/a"],"position":0}'],
  ])('logs %s argument as text', (_, args, text) => {
    RouteGenerator.routeGenerator({ name: '/', arguments: args });
    expect(lines()[0]).toBe(`[RouteGenerator] Init ${text}`);
  });

  // The empty name stays unknown because `??` replaces only null or undefined. "constructor" and
  // "__proto__" are inherited by plain objects, so a lookup without the own-key check would find
  // something for them.
  it.each(['/user/login/recoverPassword', '/nowhere', '', 'constructor', '__proto__'])(
    'gives the error page without settings for the unknown name "%s"',
    (name) => {
      const route = RouteGenerator.routeGenerator({ name, arguments: 'x' });
      render(route.buildPage());

      expect(route.settings).toBeNull();
      expect(screen.getByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
      expect(lines()).toEqual([
        '[RouteGenerator] Init x',
        `[RouteGenerator] Invalid route: ${name} `,
      ]);
    },
  );

  // With `{}`, the name falls back to the root path, "/dashboard". No page is built here, only
  // settings are read.
  it.each([
    ['a route with no name', {}, '/dashboard'],
    [
      'the recovery route spelled as in the table',
      { name: '/useer/login/recoverPassword' },
      '/useer/login/recoverPassword',
    ],
  ])('names %s by its path', (_, settings, name) => {
    expect(RouteGenerator.routeGenerator(settings).settings?.name).toBe(name);
    expect(lines()).not.toContainEqual(expect.stringContaining('Invalid route'));
  });

  it('has a screen for every path of the table', () => {
    const built = new Set(RouteGenerator.routes.map((route) => route.name));
    // Filtering leaves the paths that lack a screen, so a failure names them; extra stack names,
    // such as the error route, don't matter.
    expect(Object.keys(CUSTOM_MAIN_ROUTES_PATHS).filter((path) => !built.has(path))).toEqual([]);
  });

  it('shows the view it is given on the sample page', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const route = RouteGenerator.routeGenerator({
      name: '/sample',
      arguments: <Text>vista de prueba</Text>,
    });
    render(route.buildPage());
    expect(screen.getByText('vista de prueba')).toBeTruthy();
    // A route without a page would log this text and build the error page instead.
    expect(lines()).not.toContainEqual(expect.stringContaining('No screen yet'));
  });
});
