/*
 * Checks which addresses ContentWebview hands to the platform's web view and which it turns down.
 * Each case renders the view with either a plain URL or an article, against a mocked web view that
 * prints its address as text. Refused addresses must end in the error message and one log line,
 * without a session token being fetched; accepted ones must reach the mock as the final, absolute
 * address.
 */
import { render, screen } from '@testing-library/react-native';

import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { Content } from '../../model/content/Content';
import { Token } from '../../model/user/Token';
import { buildSetting } from '../../platform/BuildSettings';
import { SessionManager } from '../../services/session/SessionManager';
import { registerAll } from '../../app/Registrations';
import { ContentWebview, WEBVIEW_ERROR_MESSAGE } from './ContentWebview';
import { ContentWebviewController } from './ContentWebviewController';

// The platform's web view, reduced to the address it was handed.
jest.mock('../../platform/ArticleWebView', () => {
  // Jest hoists this mock above the imports, so the factory has to require Text itself rather than
  // use an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ArticleWebView: ({ url, testID }: { url: string; testID?: string }) => (
      <Text testID={testID}>{url}</Text>
    ),
  };
});

/** An article whose page is at `webViewUrl`. */
const article = (webViewUrl: string) =>
  Content.fromJson({
    id: '8812',
    title: 'El puerto amplía su muelle',
    links: {
      self: { href: '/api/v5/contents/muelle.json', type: 'WEBVIEW_CONTENT' },
      webViewUrl: { href: webViewUrl },
    },
  });

interface ViewProps {
  url?: string;
  content?: Content;
}

/**
 * A new controller for each render keeps one case's state out of the next.
 */
function renderView(props: ViewProps) {
  render(<ContentWebview {...props} controller={new ContentWebviewController()} />);
}

describe('ContentWebview', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
    // Resolves at once with a fixed token, and as a spy also lets the refusal cases assert that no
    // token was requested.
    jest
      .spyOn(SessionManager.instance, 'fetchToken')
      .mockResolvedValue(new Token('a.b.c', 'refresh'));
  });
  // Restoring the spies also drops their recorded calls, which the `not.toHaveBeenCalled` check
  // depends on.
  afterEach(() => jest.restoreAllMocks());

  const forged = 'data:text/html,<h1>Entra</h1><input type=password>';
  // Each row holds the title, the props and the address expected in the log. The mixed-case
  // `JavaScript:` row requires schemes to be matched regardless of case, yet logged as written.
  it.each<[string, ViewProps, string]>([
    ['a page written into the address', { url: forged }, forged],
    ['a script address', { url: 'javascript:alert(1)' }, 'javascript:alert(1)'],
    ['a file of the device', { url: 'file:///data/app/session' }, 'file:///data/app/session'],
    [
      'an article whose page address is a script',
      { content: article('JavaScript:alert(1)') },
      'JavaScript:alert(1)',
    ],
  ])('draws no page for %s: the error view and one line', async (_, props, address) => {
    renderView(props);

    // Waiting for the error comes first: before the view settles, the absence checks below could
    // pass without proving anything.
    await screen.findByText(WEBVIEW_ERROR_MESSAGE);
    expect(screen.queryByTestId('article-webview')).toBeNull();
    expect(SessionManager.instance.fetchToken).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`[Webview] Not a web page, not loaded: ${address}`);
  });

  // A full address must arrive unchanged, while `/articulos/muelle.html` must be prefixed with the
  // `APP_SITE_URL` build setting.
  it.each<[string, ViewProps, string]>([
    [
      'a web page',
      { url: 'https://www.quarnelo.es/quienes-somos.html' },
      'https://www.quarnelo.es/quienes-somos.html',
    ],
    [
      'an article whose page is on the site',
      { content: article('/articulos/muelle.html') },
      `${buildSetting('APP_SITE_URL')}/articulos/muelle.html`,
    ],
  ])('loads %s', async (_, props, loaded) => {
    renderView(props);

    expect(await screen.findByTestId('article-webview')).toHaveTextContent(loaded);
    expect(screen.queryByText(WEBVIEW_ERROR_MESSAGE)).toBeNull();
  });
});
